/**
 * Features a configuration may switch on beyond the app's core: each one off
 * leaves the app exactly as it is without it.
 */
export type AppFeatures = {
  /** A heart in the viewer and a page of the pictures hearted, kept offline. */
  readonly favourites: boolean;
  /** The viewer's "Save": the original picture to the photo library, or a download in the browser. */
  readonly saveToDevice: boolean;
  /** The viewer's sheet of the picture's name, pixel size, file size, type and gallery. */
  readonly pictureDetails: boolean;
  /** A wallpaper that changes by itself (Android only), set up on its own settings page. */
  readonly dailyWallpaper: boolean;
};

/** Every feature off: the app with its core only. */
export const noExtraFeatures: AppFeatures = {
  favourites: false,
  saveToDevice: false,
  pictureDetails: false,
  dailyWallpaper: false,
};
