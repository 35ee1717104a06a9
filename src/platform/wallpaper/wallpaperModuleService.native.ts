import { requireOptionalNativeModule } from 'expo';
import type { WallpaperOperation, WallpaperService } from './WallpaperService';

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
 * 'failed' rather than throwing.
 */
export function createWallpaperModuleService(
  module: WallpaperNativeModule | null = requireOptionalNativeModule<WallpaperNativeModule>(wallpaperModuleName),
): WallpaperService {
  return {
    async call(operation, { url, goToHome }) {
      if (module === null) return 'failed';
      // Anything but a plain true (an old module, a bridge quirk) counts as not set.
      return (await callModule(module, operation, url, goToHome)) === true ? 'applied' : 'failed';
    },
  };
}

// Called as methods: a native module's functions are not promised to work detached.
function callModule(module: WallpaperNativeModule, operation: WallpaperOperation, url: string, goToHome: boolean) {
  switch (operation) {
    case 'set_home_wallpaper_file':
      return module.setHomeWallpaperFile(url, goToHome);
    case 'set_lock_wallpaper_file':
      return module.setLockWallpaperFile(url, goToHome);
    case 'set_both_wallpaper_file':
      return module.setBothWallpaperFile(url, goToHome);
  }
}
