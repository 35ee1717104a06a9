import type { GalleryPicture } from '@/config/GallerySettings';

/** One hearted picture, with the gallery it was hearted in. */
export type Favourite = {
  readonly picture: GalleryPicture;
  /** The route of the gallery the picture was hearted in. */
  readonly galleryRoute: string;
  /** That gallery's title when the picture was hearted, for where a picture comes from. */
  readonly galleryTitle: string;
  /** Epoch milliseconds of the heart, on the injected clock. */
  readonly addedAt: number;
};

/** The favourites as a reader that changes nothing meets them (the daily wallpaper's picker). */
export type FavouritesReader = {
  /** Every favourite, newest first; empty when none is kept or the store cannot be read. */
  list(): Promise<readonly Favourite[]>;
};
