import { requireOptionalNativeModule } from 'expo';
import type { WallpaperLocation, WallpaperService } from './WallpaperService';

/**
 * The app's own Android module in modules/wallpaper, as its Kotlin side
 * declares it. `goToHome` asks the module to show the home screen once the
 * wallpaper is set.
 */
export type WallpaperNativeModule = {
  setHomeWallpaperFile(url: string, goToHome: boolean): Promise<boolean>;
  setLockWallpaperFile(url: string, goToHome: boolean): Promise<boolean>;
  setBothWallpaperFile(url: string, goToHome: boolean): Promise<boolean>;
};

/** The name the module registers under. */
export const wallpaperModuleName = 'VantoriaWallpaper';

/**
 * The module function for each location. They are the module's forms of the
 * wallpaper service's three operations: set_home_wallpaper_file (the home
 * screen, FLAG_SYSTEM), set_lock_wallpaper_file (the lock screen, FLAG_LOCK)
 * and set_both_wallpaper_file (both flags at once, one decode of the file).
 */
const moduleFunctions: Readonly<Record<WallpaperLocation, keyof WallpaperNativeModule>> = Object.freeze({
  homeScreen: 'setHomeWallpaperFile',
  lockScreen: 'setLockWallpaperFile',
  both: 'setBothWallpaperFile',
});

/**
 * Android's wallpaper service through the app's module on WallpaperManager.
 * A build without the module (Expo Go, a platform that lacks it) answers
 * 'failed' rather than throwing.
 */
export function createWallpaperModuleService(
  module: WallpaperNativeModule | null = requireOptionalNativeModule<WallpaperNativeModule>(wallpaperModuleName),
): WallpaperService {
  return {
    async set(file, location) {
      if (module === null) return 'failed';
      // Called as a method: a native module's functions are not promised to
      // work detached. goToHome is always false: leaving for the home screen
      // would hide the message that says whether the wallpaper was set.
      const answer = await module[moduleFunctions[location]](file, false);
      // Anything but a plain true (an old module, a bridge quirk) counts as not set.
      return answer === true ? 'applied' : 'failed';
    },
  };
}
