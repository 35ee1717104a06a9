import type { ColourScheme, IconStyle, TextTheme } from '@/theme/Theme';

import type { ActivitySettings } from './ActivitySettings';

/** One row of the drawer. */
export type DrawerEntry = {
  /** The same settings object as the target's entry holds. */
  readonly target: ActivitySettings;
};

/** The side drawer of pages whose navigation style is "drawer". */
export type AppDrawer = {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  /** The drawer's own styles; an absent one comes from the page theme. */
  readonly textStyles: TextTheme;
  readonly iconStyle: IconStyle;
};
