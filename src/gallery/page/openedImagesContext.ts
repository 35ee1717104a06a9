import { createContext, useContext } from 'react';
import { useAppServices } from '@/app/AppServices';
import type { ImageCache, OpenOptions } from '@/platform/imageCache/ImageCache';

/** Where a tile opens its picture, and, when it can say at once, what is already open. */
export type PictureOpener = Pick<ImageCache, 'open'> & {
  /** The address of the already opened picture at `url`, or null. */
  readonly openedUriOf?: (url: string, options?: OpenOptions) => string | null;
};

const OpenedImages = createContext<PictureOpener | null>(null);

/** Hands a page's shared opener (an `OpenedImagePool`) to the tiles below it. */
export const OpenedImagesProvider = OpenedImages.Provider;

/** Where tiles open network pictures: the page's pool, or the app's image cache outside one. */
export function usePictureOpener(): PictureOpener {
  const pool = useContext(OpenedImages);
  const { imageCache } = useAppServices();
  return pool ?? imageCache;
}
