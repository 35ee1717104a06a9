import type { ActivityEntry, ActivitySettings } from './ActivitySettings';
import type { AppConfig } from './AppConfig';
import type { DashboardItem } from './DashboardItem';

/** What the lookups need of `AppConfig`. */
export type ActivityList = Pick<AppConfig, 'activities'>;

/** The route that identifies an activity. */
export function routeOf(settings: ActivitySettings): string {
  return settings.route;
}

/** The first activity whose route is `route`; later duplicates are never found. */
export function findActivity(config: ActivityList, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => routeOf(entry.settings) === route);
}

/** The item stored under `key` by the activity at `route`. */
export function itemOf(config: ActivityList, route: string, key: string): DashboardItem | undefined {
  const items = findActivity(config, route)?.items;
  // An own-property check: keys like "constructor" must not reach the prototype.
  if (items === undefined || !Object.prototype.hasOwnProperty.call(items, key)) return undefined;
  return items[key];
}

/** The kind's name in error hints, e.g. "gallery_activity". */
export function kindName(
  settings: ActivitySettings,
): 'gallery_activity' | 'dashboard_activity' | 'about_activity' | 'favourites_activity' | 'wallpaper_schedule_activity' {
  switch (settings.kind) {
    case 'gallery':
      return 'gallery_activity';
    case 'dashboard':
      return 'dashboard_activity';
    case 'about':
      return 'about_activity';
    case 'wallpaperSchedule':
      return 'wallpaper_schedule_activity';
    case 'favourites':
      return 'favourites_activity';
  }
}

/** The settings' type name, the "to" of the navigation usage event. */
export function settingsTypeName(
  settings: ActivitySettings,
): 'GallerySettings' | 'DashboardSettings' | 'AboutSettings' | 'FavouritesSettings' | 'WallpaperScheduleSettings' {
  switch (settings.kind) {
    case 'gallery':
      return 'GallerySettings';
    case 'dashboard':
      return 'DashboardSettings';
    case 'about':
      return 'AboutSettings';
    case 'wallpaperSchedule':
      return 'WallpaperScheduleSettings';
    case 'favourites':
      return 'FavouritesSettings';
  }
}
