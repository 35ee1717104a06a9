import type { ActivityThemeValues, AppThemeValues } from '@/theme/buildTheme';

import type {
  AboutSettings,
  DashboardSettings,
  FavouritesSettings,
  GallerySettings,
  WallpaperScheduleSettings,
} from './ActivitySettings';
import type { AppConfig } from './AppConfig';
import type { AppDrawer } from './AppDrawer';
import type { ActivityTile, ImageCard, LinkCard, NativeAdCard } from './DashboardItem';

// The values name shared records by route and leave themes unbuilt;
// `buildAppConfig` turns them into the linked, frozen `AppConfig`.

type WithThemeValues<Settings> = Omit<Settings, 'theme'> & { readonly theme?: ActivityThemeValues };

/** A gallery's settings as configured. */
export type GallerySettingsValues = WithThemeValues<GallerySettings>;

/** A dashboard's settings as configured; the item cache is made by the build. */
export type DashboardSettingsValues = Omit<WithThemeValues<DashboardSettings>, 'itemCache'>;

/** The About page's settings as configured. */
export type AboutSettingsValues = WithThemeValues<AboutSettings>;

/** The wallpaper schedule page's settings as configured. */
export type WallpaperScheduleSettingsValues = WithThemeValues<WallpaperScheduleSettings>;

/** The favourites page's settings as configured. */
export type FavouritesSettingsValues = WithThemeValues<FavouritesSettings>;

/** An activity's settings as configured. */
export type ActivitySettingsValues =
  | GallerySettingsValues
  | DashboardSettingsValues
  | AboutSettingsValues
  | FavouritesSettingsValues
  | WallpaperScheduleSettingsValues;

/**
 * A dashboard item as configured. A tile opens the activity that owns it,
 * and an ad card belongs to the dashboard that owns it: the build links both.
 */
export type DashboardItemValues = ImageCard | LinkCard | Omit<ActivityTile, 'target'> | Omit<NativeAdCard, 'dashboard' | 'key'>;

/** An activity as configured. */
export type ActivityEntryValues = {
  readonly settings: ActivitySettingsValues;
  readonly items: Readonly<Record<string, DashboardItemValues>>;
};

/** A drawer row as configured: the route of the activity it opens. */
export type DrawerEntryValues = { readonly targetRoute: string };

/** The drawer as configured. */
export type AppDrawerValues = Omit<AppDrawer, 'entries'> & { readonly entries: readonly DrawerEntryValues[] };

/** The app's built-in configuration, before linking and theme building. */
export type AppConfigValues = Omit<AppConfig, 'activities' | 'theme' | 'drawer'> & {
  readonly activities: readonly ActivityEntryValues[];
  readonly theme: AppThemeValues;
  readonly drawer: AppDrawerValues;
};
