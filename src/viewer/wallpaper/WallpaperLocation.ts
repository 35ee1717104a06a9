import type { WallpaperOperation } from '@/platform/wallpaper/WallpaperService';

/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The locations in the order the location dialog lists them. */
export const wallpaperLocations: readonly WallpaperLocation[] = Object.freeze(['homeScreen', 'lockScreen', 'both']);

/** The text form: "WallpaperLocation." and the member name. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

const operations: Readonly<Record<WallpaperLocation, WallpaperOperation>> = Object.freeze({
  homeScreen: 'set_home_wallpaper_file',
  lockScreen: 'set_lock_wallpaper_file',
  both: 'set_both_wallpaper_file',
});

/** The wallpaper service operation that applies a file to `location`. */
export function wallpaperOperationOf(location: WallpaperLocation): WallpaperOperation {
  return operations[location];
}
