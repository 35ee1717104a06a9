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

/** The favourites as last read or changed, newest first; `isLoaded` is false until the stored ones have been read. */
export type FavouritesState = { readonly isLoaded: boolean; readonly favourites: readonly Favourite[] };

/** A picture being hearted: its favourite without the time, which the store stamps. */
export type NewFavourite = Omit<Favourite, 'addedAt'>;

/** The favourites as the viewer's heart and the favourites page meet them: watched, and changed a picture at a time. */
export type FavouritesStore = FavouritesReader & {
  /** The current state; the same object until the favourites change. */
  getSnapshot(): FavouritesState;
  /** Registers a listener for changes; returns its removal. */
  subscribe(listener: () => void): () => void;
  /** Hearts the picture, or un-hearts it when it is a favourite already; resolves once stored, in the order asked. */
  toggle(favourite: NewFavourite): Promise<void>;
};

/** The one text that names a picture's image, wherever it was hearted: its packaged path or its address. */
export function pictureKeyOf(picture: GalleryPicture): string {
  return picture.image.kind === 'asset' ? `asset:${picture.image.path}` : `network:${picture.image.url}`;
}

/** The favourite of `picture` in `favourites`, or undefined when it is none. */
export function favouriteOf(favourites: readonly Favourite[], picture: GalleryPicture): Favourite | undefined {
  const key = pictureKeyOf(picture);
  return favourites.find((favourite) => pictureKeyOf(favourite.picture) === key);
}
