/** The three operations of the system wallpaper service. */
export type WallpaperOperation = 'set_home_wallpaper_file' | 'set_lock_wallpaper_file' | 'set_both_wallpaper_file';

/** The arguments every operation takes. */
export type WallpaperArguments = {
  /** The path of the image file to apply. */
  readonly url: string;
  /** Whether to leave the app for the home screen afterwards. */
  readonly goToHome: boolean;
};

/** What the platform may show of the picture (the browser names its download after it). */
export type WallpaperPictureInfo = { readonly title: string };

/**
 * What became of the picture: set as the wallpaper, saved to the photo library
 * or offered as a download for the user to set by hand (where the platform
 * lets no app set it), or nothing at all.
 */
export type WallpaperOutcome = 'applied' | 'savedToPhotos' | 'downloaded' | 'failed';

/** The system wallpaper service. */
export type WallpaperService = {
  /** Runs `operation` on the file and answers what became of it; 'failed' when the platform refused or cannot. */
  call(operation: WallpaperOperation, args: WallpaperArguments, picture: WallpaperPictureInfo): Promise<WallpaperOutcome>;
};
