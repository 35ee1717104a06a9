import { requireOptionalNativeModule } from 'expo';
import type { WallpaperService } from './WallpaperService';

/** The app's own Android module in modules/wallpaper, as its Kotlin side declares it. */
export type WallpaperNativeModule = {
  setHomeWallpaperFile(url: string, goToHome: boolean): Promise<boolean>;
  setLockWallpaperFile(url: string, goToHome: boolean): Promise<boolean>;
  setBothWallpaperFile(url: string, goToHome: boolean): Promise<boolean>;
};

/** The name the module registers under. */
export const wallpaperModuleName = 'VantoriaWallpaper';

/**
 * Android's wallpaper service through the app's module on WallpaperManager.
 * A build without the module (Expo Go, a platform that lacks it) answers
 * false rather than failing.
 */
export function createWallpaperModuleService(
  module: WallpaperNativeModule | null = requireOptionalNativeModule<WallpaperNativeModule>(wallpaperModuleName),
): WallpaperService {
  return {
    async call(operation, { url, goToHome }) {
      if (module === null) return false;
      switch (operation) {
        case 'set_home_wallpaper_file':
          return (await module.setHomeWallpaperFile(url, goToHome)) === true;
        case 'set_lock_wallpaper_file':
          return (await module.setLockWallpaperFile(url, goToHome)) === true;
        case 'set_both_wallpaper_file':
          return (await module.setBothWallpaperFile(url, goToHome)) === true;
      }
    },
  };
}
