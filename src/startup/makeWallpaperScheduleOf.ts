import type { WallpaperScheduleSettings } from '@/config/ActivitySettings';
import type { AppConfig } from '@/config/AppConfig';
import type { PictureSourceChoice } from '@/dailyWallpaper/ScheduleSettings';
import { ScheduleStore } from '@/dailyWallpaper/ScheduleStore';
import { WallpaperSchedule } from '@/dailyWallpaper/WallpaperSchedule';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { dailyWallpaperTaskName } from './dailyWallpaperTaskName';

/** The sources a schedule page offers: the favourites when that feature is on, then its galleries. */
function sourcesOf(config: AppConfig, settings: WallpaperScheduleSettings): PictureSourceChoice[] {
  return [
    ...(config.features.favourites ? [{ kind: 'favourites' } as const] : []),
    ...settings.galleryRoutes.map((route) => ({ kind: 'gallery', route }) as const),
  ];
}

/** The page's holder for a schedule page of `config`. */
export function makeWallpaperScheduleOf(
  config: AppConfig,
  adapters: PlatformAdapters,
): (settings: WallpaperScheduleSettings) => WallpaperSchedule {
  return (settings) =>
    new WallpaperSchedule({
      store: new ScheduleStore(adapters.preferences),
      backgroundWork: adapters.backgroundWork,
      automaticWallpaper: adapters.automaticWallpaper,
      taskName: dailyWallpaperTaskName,
      sources: sourcesOf(config, settings),
      clock: adapters.clock,
      debugLog: adapters.debugLog,
    });
}
