import type { Argb } from '@/theme/colour';
import type { BorderSide, IconStyle, TextStyleSpec } from '@/theme/Theme';

import type { ActivitySettings, DashboardSettings } from './ActivitySettings';

/** Grid cells an item covers: whole columns, and rows as a real number. */
export type TileSpan = { readonly columns: number; readonly rows: number };

/** Space around a card, logical pixels. */
export type Margin = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** A rounded rectangle: one radius for all corners, and a border drawn inside the edge. */
export type CardShape = { readonly radius: number; readonly border: BorderSide };

/** One entry of a dashboard's order: which activity's item map, and which key in it. */
export type DashboardItemRef = { readonly ownerRoute: string; readonly itemKey: string };

type ImageCardFields = {
  /** Keeps a card's view state; absent: the view makes a fresh key. */
  readonly key?: string;
  readonly span: TileSpan;
  readonly margin: Margin;
  readonly shape: CardShape;
  /** Behind the image. */
  readonly cardColour: Argb;
  /** Asset path of the picture that covers the card. */
  readonly image: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  /** Background of the label panel at the card's bottom. */
  readonly labelColour: Argb;
  /** Carried with the item; no card draws it. */
  readonly iconStyle: IconStyle;
};

/** A picture card with a label panel. */
export type ImageCard = ImageCardFields & { readonly kind: 'imageCard' };

/** A card that opens another activity. */
export type ActivityTile = ImageCardFields & {
  readonly kind: 'activityTile';
  /** The same settings object as the target's entry holds. */
  readonly target: ActivitySettings;
};

/** A card that promotes another app in the store. */
export type LinkCard = ImageCardFields & {
  readonly kind: 'linkCard';
  /** Absolute https address opened by a tap. */
  readonly storeUrl: string;
};

/** A square that shows one native advertisement. */
export type NativeAdCard = {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  /** The dashboard holding the card; its `nativeKinds` choose the ad unit. */
  readonly dashboard: DashboardSettings;
  readonly span: TileSpan;
  readonly cardColour: Argb;
  readonly shape: CardShape;
  readonly margin: Margin;
};

/** Anything a dashboard can show. */
export type DashboardItem = ImageCard | ActivityTile | LinkCard | NativeAdCard;
