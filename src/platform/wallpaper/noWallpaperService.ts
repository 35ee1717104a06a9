import type { WallpaperService } from './WallpaperService';

/** The documented "no" of a platform without a wallpaper API (iOS lets no app set the wallpaper). */
export function createNoWallpaperService(): WallpaperService {
  return { call: async () => 'failed' };
}
