import { startTransition, useCallback, useEffect, useState } from 'react';
import type { Clock, TimerHandle } from '@/platform/clock/Clock';
import { fractionOf, type OpenOptions } from '@/platform/imageCache/ImageCache';
import type { PictureOpener } from './openedImagesContext';

/**
 * How long a picture may go without a single new byte before its tile gives
 * up with the error mark. A download that is moving, even over a poor mobile
 * link, delivers bytes many times a second; one silent for this long has
 * stalled (a half-open connection, a lost route), and without a limit it
 * spins for ever and keeps one of the few connections a host gets. It sits
 * below the 20 s listing limit, so a stalled picture is marked before a
 * retried listing could give up, and well above a slow server's first byte.
 */
export const PICTURE_STALL_LIMIT_MS = 15_000;

/** Where a network picture stands in the image cache. */
export type OpenedImageState =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'ready'; readonly uri: string }
  | { readonly kind: 'failed' };

const loading: OpenedImageState = Object.freeze({ kind: 'loading', fraction: null });
const failed: OpenedImageState = Object.freeze({ kind: 'failed' });

/** The opened picture and a way to report that drawing it failed. */
export type OpenedImage = {
  readonly state: OpenedImageState;
  /** The image view could not draw the picture (an error, or no load within the stall limit). */
  readonly onDrawFailed: () => void;
};

/**
 * Opens `url` through the image cache for as long as the caller is drawn,
 * following its progress, and releases it when the caller goes or the
 * address changes. A download with no progress for `PICTURE_STALL_LIMIT_MS`
 * is abandoned and reads as failed. A new `retryKey` (a pull-to-refresh)
 * opens a picture again that failed or is still loading; one on screen stays.
 */
export function useOpenedImage(
  cache: PictureOpener,
  url: string,
  clock: Clock,
  retryKey: number,
  cover?: OpenOptions['cover'],
): OpenedImage {
  const [attempt, setAttempt] = useState(0);
  const coverWidth = cover?.width;
  const coverHeight = cover?.height;
  const key = `${attempt} ${coverWidth ?? ''}x${coverHeight ?? ''} ${url}`;
  // A picture already open where it is kept is drawn on the first render,
  // not one effect and one render later.
  const peeked = () => {
    const uri = cache.openedUriOf?.(url, cover ? { cover } : undefined) ?? null;
    return uri === null ? null : { key, state: { kind: 'ready', uri } as const };
  };
  // Kept with its address and attempt, so that a new one reads as loading at once.
  const [opened, setOpened] = useState<{ readonly key: string; readonly state: OpenedImageState } | null>(peeked);
  const state = opened?.key === key ? opened.state : loading;

  useEffect(() => {
    let isCurrent = true;
    let release: (() => void) | null = null;
    let stallTimer: TimerHandle | null = null;
    const controller = new AbortController();
    const setState = (next: OpenedImageState) => {
      // The same picture drawn already (found at the first render) is not
      // drawn again. A picture's news is drawn at low priority: pictures
      // come in by the dozen while the grid is flung, and the rows being
      // built and the scrolling itself come first.
      if (isCurrent)
        startTransition(() =>
          setOpened((current) => (current?.key === key && isSameState(current.state, next) ? current : { key, state: next })),
        );
    };
    const watchForStall = () => {
      stallTimer?.cancel();
      stallTimer = clock.setTimer(PICTURE_STALL_LIMIT_MS, () => {
        setState(failed);
        controller.abort();
      });
    };
    watchForStall();
    cache
      .open(
        url,
        (progress) => {
          if (!isCurrent || controller.signal.aborted) return;
          watchForStall();
          setState({ kind: 'loading', fraction: fractionOf(progress) });
        },
        controller.signal,
        coverWidth !== undefined && coverHeight !== undefined ? { cover: { width: coverWidth, height: coverHeight } } : undefined,
      )
      .then(
        (image) => {
          stallTimer?.cancel();
          if (!isCurrent || controller.signal.aborted) return image.release();
          release = () => image.release();
          setState({ kind: 'ready', uri: image.uri });
        },
        () => {
          stallTimer?.cancel();
          setState(failed);
        },
      );
    return () => {
      isCurrent = false;
      stallTimer?.cancel();
      controller.abort();
      release?.();
    };
  }, [cache, url, clock, key, coverWidth, coverHeight]);

  // A new retry key is taken up while rendering, so the retry shows as loading at once.
  const [handledRetryKey, setHandledRetryKey] = useState(retryKey);
  if (handledRetryKey !== retryKey) {
    setHandledRetryKey(retryKey);
    if (state.kind !== 'ready') setAttempt((count) => count + 1);
  }

  const onDrawFailed = useCallback(() => setOpened({ key, state: failed }), [key]);
  return { state, onDrawFailed };
}

function isSameState(a: OpenedImageState, b: OpenedImageState): boolean {
  if (a.kind === 'ready' && b.kind === 'ready') return a.uri === b.uri;
  if (a.kind === 'loading' && b.kind === 'loading') return a.fraction === b.fraction;
  return a.kind === b.kind;
}
