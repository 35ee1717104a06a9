import { useLayoutEffect, useState } from 'react';
import type { GalleryPicture } from '@/config/GallerySettings';
import { picturesOf, type GalleryState } from '@/gallery/GalleryState';
import type { GalleryCubit } from '@/gallery/model/GalleryCubit';
import type { Clock } from '@/platform/clock/Clock';
import type { OpenOptions } from '@/platform/imageCache/ImageCache';
import { FirstPageArrivals } from './FirstPageArrivals';
import type { OpenedImagePool } from './OpenedImagePool';
import { gridColumns, tileAddressOf, tileCoverFor } from './tileMeasures';

/**
 * Starts opening the first page's pictures as their addresses arrive (the
 * first row at once, the rest as `FirstPageArrivals` lets them go, while
 * the lookups after them still run) and at the latest when the cubit
 * publishes the page, before the grid is built and laid out: the downloads
 * then run while the rest of the page is looked up and the tiles render,
 * and each tile finds its picture under way or ready. A first page is a
 * screenful (its size follows from the window), so nothing beyond what the
 * first screen shows is fetched.
 */
export function useFirstPagePrefetch(
  cubit: GalleryCubit,
  pool: OpenedImagePool,
  gridWidth: () => number,
  clock: Pick<Clock, 'setTimer'>,
): void {
  useLayoutEffect(() => {
    const prefetch = (picture: GalleryPicture) => {
      const cover = tileCoverFor(gridWidth());
      const address = tileAddressOf(picture);
      // A tile not yet sized asks for nothing; guessing would open a second copy.
      if (cover && address !== null) void pool.prefetch(address, cover);
    };
    const arrivals = new FirstPageArrivals(prefetch, clock, gridColumns);
    const onState = () => {
      const state = cubit.getSnapshot();
      if (state.kind === 'GalleryLoading' || state.kind === 'GalleryRefreshing') arrivals.pageStarted();
      if (state.kind === 'GalleryLoaded') state.pictures.forEach(prefetch);
      if (state.kind === 'GalleryLoaded' || state.kind === 'GalleryMessage' || state.kind === 'GalleryRefreshFailed')
        arrivals.pageEnded();
    };
    const stopArrivals = cubit.subscribeToArrivals((picture) => arrivals.arrived(picture));
    const stopStates = cubit.subscribe(onState);
    // A page fetched ahead may have been published before the page was laid out.
    onState();
    return () => {
      stopArrivals();
      stopStates();
      arrivals.pageEnded();
    };
  }, [cubit, pool, gridWidth, clock]);
}

/** The longest a first grid waits for its first row: a fade's length, past which fading in is the sooner. */
const FIRST_ROW_WAIT_MS = 500;

/**
 * The state the body draws, or null while a grid about to replace the
 * progress indicator waits for the pictures of its first row to be opened,
 * for at most `FIRST_ROW_WAIT_MS`. A page that came at once (fetched ahead,
 * or from a quick listing) would otherwise put up its tiles before their
 * pictures are in, and each would fade in over half a second; a grid
 * already on screen (a refresh, a further page) never waits.
 *
 * `shown` is the body's deferred copy of `published`, the cubit's own
 * state. The wait starts from `published`, so that it runs while the
 * deferred render is still to come, and once it is over (at once for a
 * first row opened before the page was shown) the page is drawn as
 * published, without waiting for that render.
 */
export function useFirstRowWait(
  published: GalleryState,
  shown: GalleryState,
  pool: OpenedImagePool,
  gridWidth: () => number,
  clock: Clock,
): GalleryState | null {
  const [waitedFor, setWaitedFor] = useState<readonly GalleryPicture[] | null>(null);
  const [hasGrid, setHasGrid] = useState(false);
  const arrived = published.kind === 'GalleryLoaded' && !hasGrid ? published.pictures : null;
  const cover = tileCoverFor(gridWidth());
  // A first row opened already needs no waiting for.
  if (arrived !== null && waitedFor !== arrived && cover && isOpen(pool, firstRowOf(arrived), cover)) setWaitedFor(arrived);
  // Waited for, the page is drawn as published, ahead of the deferred render.
  const drawn = published.kind === 'GalleryLoaded' && waitedFor === published.pictures ? published : shown;
  const isWaiting = drawn.kind === 'GalleryLoaded' && !hasGrid && waitedFor !== drawn.pictures;
  const showsGrid = !isWaiting && picturesOf(drawn).length > 0;
  // Kept in step as the body changes, so that the next page knows whether a grid is up.
  if (showsGrid !== hasGrid) setHasGrid(showsGrid);
  useLayoutEffect(() => {
    if (arrived === null) return;
    let isCurrent = true;
    const done = () => {
      if (isCurrent) setWaitedFor(arrived);
    };
    const timer = clock.setTimer(FIRST_ROW_WAIT_MS, done);
    const cover = tileCoverFor(gridWidth());
    void Promise.all(cover ? firstRowOf(arrived).map((address) => pool.prefetch(address, cover)) : []).then(done);
    return () => {
      isCurrent = false;
      timer.cancel();
    };
  }, [arrived, pool, gridWidth, clock]);
  return isWaiting ? null : drawn;
}

/** Whether every one of `addresses` is open in `pool` at `cover`. */
const isOpen = (pool: OpenedImagePool, addresses: readonly string[], cover: OpenOptions): boolean =>
  addresses.every((address) => pool.openedUriOf(address, cover) !== null);

/** The addresses of a page's first row of tiles. */
const firstRowOf = (pictures: readonly GalleryPicture[]): string[] =>
  pictures.slice(0, gridColumns).flatMap((picture) => tileAddressOf(picture) ?? []);
