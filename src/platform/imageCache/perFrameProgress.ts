import type { Clock } from '../clock/Clock';
import type { ImageLoadProgress } from './ImageCache';

/** Where a download tells its progress. */
export type ProgressSink = {
  report(progress: ImageLoadProgress): void;
  /** Tells the report still waiting, if any. */
  flush(): void;
  /** Tells nothing more. */
  close(): void;
};

/** How long progress waits for a frame before it is told without one. */
const FRAME_WAIT_LIMIT_MS = 250;

/**
 * `onProgress`, told at most once a frame, the latest report winning: each
 * report re-renders the tile that shows it, and a frame shows only one. The
 * report still waiting when the download ends is told then (`flush`), before
 * the picture is handed over; after `close` none is told. `beforeNextFrame`
 * answers false where no frame will come; absent, every report is told.
 */
export function perFrameProgress(
  onProgress: (progress: ImageLoadProgress) => void,
  beforeNextFrame: ((task: () => void) => boolean) | undefined,
  clock: Clock,
): ProgressSink {
  let waiting: ImageLoadProgress | null = null;
  // When the frame asked for was asked for; null when none is awaited.
  let scheduledAt: number | null = null;
  let isClosed = false;
  const tell = () => {
    const progress = waiting;
    waiting = null;
    if (progress && !isClosed) onProgress(progress);
  };
  return {
    report: (progress) => {
      waiting = progress;
      if (scheduledAt !== null) {
        if (clock.now() - scheduledAt < FRAME_WAIT_LIMIT_MS) return;
        // The frame did not come (the page was hidden meanwhile): progress
        // held back would have the tile take the download for stalled.
        scheduledAt = null;
        return tell();
      }
      const asked = clock.now();
      const isScheduled =
        beforeNextFrame?.(() => {
          if (scheduledAt === asked) scheduledAt = null;
          tell();
        }) ?? false;
      if (isScheduled) scheduledAt = asked;
      else tell();
    },
    flush: tell,
    close: () => {
      isClosed = true;
      waiting = null;
    },
  };
}
