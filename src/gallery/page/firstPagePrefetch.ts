import { useLayoutEffect } from 'react';
import { PixelRatio } from 'react-native';
import type { GalleryCubit } from '@/gallery/model/GalleryCubit';
import type { OpenOptions } from '@/platform/imageCache/ImageCache';
import type { OpenedImagePool } from './OpenedImagePool';

// The grid's own measures (two columns 4 apart, square cells, copies in
// device pixels up to 1024 a side), so that a prefetched copy is the very
// one each tile asks for once it is laid out.
const gridGap = 4;
const maxTileSide = 1024;

/** The box a first-screen tile covers in a grid as wide as the window, or none while the width is unknown. */
function tileCoverFor(gridWidth: number, pixelRatio = PixelRatio.get()): OpenOptions | undefined {
  const side = Math.max(0, (gridWidth - gridGap) / 2);
  if (!Number.isFinite(side) || side <= 0) return undefined;
  const pixels = Math.min(maxTileSide, Math.ceil(side * Math.min(3, pixelRatio)));
  return { cover: { width: pixels, height: pixels } };
}

/**
 * Starts opening the first page's pictures the moment the cubit publishes
 * them, before the grid is built and laid out: the downloads then run while
 * the tiles render, and each tile finds its picture under way or ready. A
 * first page is a screenful (its size follows from the window), so nothing
 * beyond what the first screen shows is fetched.
 */
export function useFirstPagePrefetch(cubit: GalleryCubit, pool: OpenedImagePool, gridWidth: () => number): void {
  useLayoutEffect(
    () =>
      cubit.subscribe(() => {
        const state = cubit.getSnapshot();
        if (state.kind !== 'GalleryLoaded') return;
        const cover = tileCoverFor(gridWidth());
        // A tile not yet sized asks for nothing; guessing would open a second copy.
        if (!cover) return;
        for (const picture of state.pictures) {
          // The tile's own picture: its resized copy where the bucket has one.
          const image = picture.tileImage ?? picture.image;
          if (image.kind === 'network') pool.prefetch(image.url, cover);
        }
      }),
    [cubit, pool, gridWidth],
  );
}
