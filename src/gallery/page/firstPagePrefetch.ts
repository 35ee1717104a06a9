import { useLayoutEffect } from 'react';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { GalleryCubit } from '@/gallery/model/GalleryCubit';
import type { OpenOptions } from '@/platform/imageCache/ImageCache';
import type { OpenedImagePool } from './OpenedImagePool';
import { devicePixelsOf, tileSideOf } from './tileMeasures';

/**
 * The box a first-screen tile covers in a grid as wide as the window, or
 * none while the width is unknown: the grid's and the tile's own measures,
 * so that a prefetched copy is the very one each tile asks for.
 */
function tileCoverFor(gridWidth: number): OpenOptions | undefined {
  const pixels = devicePixelsOf(tileSideOf(gridWidth));
  return pixels > 0 ? { cover: { width: pixels, height: pixels } } : undefined;
}

/**
 * Starts opening the first page's pictures as their addresses arrive, one by
 * one while the lookups after them still run, and at the latest when the
 * cubit publishes the page, before the grid is built and laid out: the
 * downloads then run while the rest of the page is looked up and the tiles
 * render, and each tile finds its picture under way or ready. A first page
 * is a screenful (its size follows from the window), so nothing beyond what
 * the first screen shows is fetched.
 */
export function useFirstPagePrefetch(cubit: GalleryCubit, pool: OpenedImagePool, gridWidth: () => number): void {
  useLayoutEffect(() => {
    const prefetch = (picture: GalleryPicture) => {
      const cover = tileCoverFor(gridWidth());
      // A tile not yet sized asks for nothing; guessing would open a second copy.
      if (!cover) return;
      // The tile's own picture: its resized copy where the bucket has one.
      const image = picture.tileImage ?? picture.image;
      if (image.kind === 'network') pool.prefetch(image.url, cover);
    };
    const stopArrivals = cubit.subscribeToArrivals(prefetch);
    const stopStates = cubit.subscribe(() => {
      const state = cubit.getSnapshot();
      if (state.kind === 'GalleryLoaded') state.pictures.forEach(prefetch);
    });
    return () => {
      stopArrivals();
      stopStates();
    };
  }, [cubit, pool, gridWidth]);
}
