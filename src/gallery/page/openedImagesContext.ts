import { createContext, useContext } from 'react';
import { useAppServices } from '@/app/AppServices';
import type { ImageCache } from '@/platform/imageCache/ImageCache';

const OpenedImages = createContext<Pick<ImageCache, 'open'> | null>(null);

/** Hands a page's shared opener (an `OpenedImagePool`) to the tiles below it. */
export const OpenedImagesProvider = OpenedImages.Provider;

/** Where tiles open network pictures: the page's pool, or the app's image cache outside one. */
export function usePictureOpener(): Pick<ImageCache, 'open'> {
  const pool = useContext(OpenedImages);
  const { imageCache } = useAppServices();
  return pool ?? imageCache;
}
