import type { Theme } from '@/theme/Theme';

import type { DashboardItem, DashboardItemRef } from './DashboardItem';
import type { GallerySource, GridTileStyle } from './GallerySettings';

/** An icon glyph: a code point in an icon font. */
export type ActivityIcon = {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid';
};

/**
 * Leading control of an activity's header bar. Only 'none' and 'drawer' are
 * special; every other value, 'null' included, means a back button.
 */
export type NavigationStyle = 'none' | 'backButton' | 'drawer' | 'null';

/** Fields every activity's settings carry, whatever its kind. */
export type CommonActivitySettings = {
  /** Unique among all activities; the activity's identity everywhere. */
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  /** The subtitle of a search result. */
  readonly description?: string;
  /** Search words. */
  readonly tags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  /** The page's theme: its own, or the app theme when it configures none; resolved once when the configuration is built. */
  readonly theme: Theme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  /** Ad-network kinds allowed for this activity's banner. */
  readonly bannerKinds: readonly string[];
  /** Ad-network kinds allowed for interstitials on the way to this activity. */
  readonly interstitialKinds: readonly string[];
  /** Ad-network kinds allowed for native-ad cards; only a dashboard has them. */
  readonly nativeKinds?: readonly string[];
};

/** Settings of a picture gallery. */
export type GallerySettings = CommonActivitySettings & {
  readonly kind: 'gallery';
  readonly source: GallerySource;
  /** Grid column count; the page-size rule assumes 2. */
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
};

/** The dashboard's cache of resolved items: the one mutable part of the configuration. */
export type DashboardItemCache = { items: readonly DashboardItem[] | null };

/** Settings of a dashboard. */
export type DashboardSettings = CommonActivitySettings & {
  readonly kind: 'dashboard';
  /** The items shown, top to bottom. */
  readonly itemOrder: readonly DashboardItemRef[];
  readonly gridColumns: number;
  /** Filled once by the dashboard; `null` until then. */
  readonly itemCache: DashboardItemCache;
};

/** Settings of the About page. */
export type AboutSettings = CommonActivitySettings & {
  readonly kind: 'about';
  readonly developerName: string;
  /** The publisher's page in the app store. */
  readonly developerPageUrl: string;
};

/**
 * Settings of the page that sets up the wallpaper changing by itself; only a
 * configuration with the daily wallpaper switched on may have one.
 */
export type WallpaperScheduleSettings = CommonActivitySettings & {
  readonly kind: 'wallpaperSchedule';
  /** Routes of the galleries offered as the pictures' source, in the order shown; the favourites come first when on. */
  readonly galleryRoutes: readonly string[];
};

/** Settings of the page of favourites: the pictures hearted in the viewer, as a gallery of their own. */
export type FavouritesSettings = CommonActivitySettings & {
  readonly kind: 'favourites';
};

/** The settings of one activity, by kind. */
export type ActivitySettings =
  GallerySettings | DashboardSettings | AboutSettings | FavouritesSettings | WallpaperScheduleSettings;

/** One configured screen and the items it contributes to other pages. */
export type ActivityEntry = {
  readonly settings: ActivitySettings;
  /**
   * Keyed by item key; a gallery keys its tile by the route of the dashboard
   * that shows it. Read through `itemOf`, never by indexing.
   */
  readonly items: Readonly<Record<string, DashboardItem>>;
};
