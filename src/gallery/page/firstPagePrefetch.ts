import { useEffect, useLayoutEffect, useState } from 'react';
import type { GalleryPicture } from '@/config/GallerySettings';
import { picturesOf, type GalleryState } from '@/gallery/GalleryState';
import type { GalleryCubit } from '@/gallery/model/GalleryCubit';
import type { Clock } from '@/platform/clock/Clock';
import type { ImageCache, OpenOptions } from '@/platform/imageCache/ImageCache';
import type { OpenedImagePool } from './OpenedImagePool';
import { devicePixelsOf, gridColumns, tileSideOf } from './tileMeasures';

/**
 * The box a first-screen tile covers in a grid as wide as the window, or
 * none while the width is unknown: the grid's and the tile's own measures,
 * so that a prefetched copy is the very one each tile asks for.
 */
function tileCoverFor(gridWidth: number): OpenOptions | undefined {
  const pixels = devicePixelsOf(tileSideOf(gridWidth));
  return pixels > 0 ? { cover: { width: pixels, height: pixels } } : undefined;
}

/** The address a tile draws: the picture's resized copy where the bucket has one; null for a shipped picture. */
function tileAddressOf(picture: GalleryPicture): string | null {
  const image = picture.tileImage ?? picture.image;
  return image.kind === 'network' ? image.url : null;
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
      const address = tileAddressOf(picture);
      // A tile not yet sized asks for nothing; guessing would open a second copy.
      if (cover && address !== null) void pool.prefetch(address, cover);
    };
    const prefetchLoaded = () => {
      const state = cubit.getSnapshot();
      if (state.kind === 'GalleryLoaded') state.pictures.forEach(prefetch);
    };
    const stopArrivals = cubit.subscribeToArrivals(prefetch);
    const stopStates = cubit.subscribe(prefetchLoaded);
    // A page fetched ahead may have been published before the page was laid out.
    prefetchLoaded();
    return () => {
      stopArrivals();
      stopStates();
    };
  }, [cubit, pool, gridWidth]);
}

/** The longest a first grid waits for its first row: a fade's length, past which fading in is the sooner. */
export const FIRST_ROW_WAIT_MS = 500;

/**
 * True while a grid about to replace the progress indicator waits for the
 * pictures of its first row to be opened, for at most
 * `FIRST_ROW_WAIT_MS`. A page that came at once (fetched ahead, or from a
 * quick listing) would otherwise put up its tiles before their pictures are
 * in, and each would fade in over half a second; a grid already on screen
 * (a refresh, a further page) never waits.
 */
export function useFirstRowWait(shown: GalleryState, pool: OpenedImagePool, gridWidth: () => number, clock: Clock): boolean {
  const [waitedFor, setWaitedFor] = useState<readonly GalleryPicture[] | null>(null);
  const [hasGrid, setHasGrid] = useState(false);
  const pictures = shown.kind === 'GalleryLoaded' ? shown.pictures : null;
  const isWaiting = pictures !== null && !hasGrid && waitedFor !== pictures;
  const showsGrid = !isWaiting && picturesOf(shown).length > 0;
  // Kept in step as the body changes, so that the next page knows whether a grid is up.
  if (showsGrid !== hasGrid) setHasGrid(showsGrid);
  useEffect(() => {
    if (!isWaiting || pictures === null) return;
    let isCurrent = true;
    const done = () => {
      if (isCurrent) setWaitedFor(pictures);
    };
    const timer = clock.setTimer(FIRST_ROW_WAIT_MS, done);
    const cover = tileCoverFor(gridWidth());
    const firstRow = pictures.slice(0, gridColumns).flatMap((picture) => tileAddressOf(picture) ?? []);
    void Promise.all(cover ? firstRow.map((address) => pool.prefetch(address, cover)) : []).then(done);
    return () => {
      isCurrent = false;
      timer.cancel();
    };
  }, [isWaiting, pictures, pool, gridWidth, clock]);
  return isWaiting;
}

/**
 * Opens each picture it is told of as a first-screen tile of a grid
 * `gridWidth` wide will ask for it, and lets it go again: the copy is then
 * kept on the device, and the tile that opens it later reads it from there
 * instead of downloading and resizing it. For a first page fetched before
 * its gallery is opened.
 */
export function tilePictureOpener(imageCache: Pick<ImageCache, 'open'>, gridWidth: number): (picture: GalleryPicture) => void {
  const cover = tileCoverFor(gridWidth);
  return (picture) => {
    const address = tileAddressOf(picture);
    if (!cover || address === null) return;
    imageCache.open(address, undefined, undefined, cover).then(
      (image) => image.release(),
      // Not kept: the tile downloads it when it is shown.
      () => undefined,
    );
  };
}
