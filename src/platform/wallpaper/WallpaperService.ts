/** The screens a wallpaper goes to. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** What the platform may show of the picture (the browser names its download after it). */
export type WallpaperPictureInfo = { readonly title: string };

/**
 * What became of the picture: set as the wallpaper, saved to the photo library
 * or offered as a download for the user to set by hand (where the platform
 * lets no app set it), or nothing at all.
 */
export type WallpaperOutcome = 'applied' | 'savedToPhotos' | 'downloaded' | 'failed';

/**
 * Whether the app may change the wallpaper by itself, with nobody looking:
 * Android lets it, iOS lets no app set a wallpaper, and a browser has none.
 */
export type AutomaticWallpaper = 'allowed' | 'systemForbids' | 'noWallpaper';

/** The system wallpaper service. */
export type WallpaperService = {
  /**
   * Makes the image file at `file` the wallpaper of `location`, the app staying
   * open, and answers what became of it; 'failed' when the platform refused or cannot.
   */
  set(file: string, location: WallpaperLocation, picture: WallpaperPictureInfo): Promise<WallpaperOutcome>;
};
