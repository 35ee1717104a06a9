import type { AppConfig } from '@/config/AppConfig';
import type { StagedAdapters } from '@/platform/PlatformAdapters';
import { dailyWallpaperTaskName } from './dailyWallpaperTaskName';

/**
 * Defines the wallpaper change the system runs in the background. Called at
 * the top level of the bundle, since a start in the background mounts no
 * view. The run's code is loaded when the system first runs it: the
 * browser, which has no background work, never fetches it.
 */
export function defineDailyWallpaper(adapters: StagedAdapters, loadConfig: () => AppConfig): void {
  adapters.first.backgroundWork.define(dailyWallpaperTaskName, async () => {
    const [task, all] = await Promise.all([import('./dailyWallpaperTask'), adapters.all()]);
    return task.runDailyWallpaper(all, loadConfig);
  });
}
