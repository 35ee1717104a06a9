import type { Clock, TimerHandle } from '../clock/Clock';
import { NetworkFailure } from '../network/NetworkFailure';

/**
 * How long a download may go without a single new byte before it is given
 * up. It matches the gallery tile's own stall limit: a moving download, even
 * over a poor mobile link, brings bytes many times a second, so one silent
 * this long has stalled (a half-open connection, a portal holding the
 * request), while a slow one that keeps moving may take as long as it needs.
 */
const DOWNLOAD_STALL_LIMIT_MS = 15_000;

/** A download's no-progress limit, bound to the caller's own signal. */
export type DownloadWatch = {
  /** Aborts when the caller's signal does, or once the download has stalled. */
  readonly signal: AbortSignal;
  /** Bytes came: the limit starts again. */
  moved(): void;
  /** What the download's failure is reported as: a time-out once it stalled, else `error` itself. */
  failureOf(error: unknown): unknown;
  /** Stops watching; call it however the download ended. */
  end(): void;
};

/** Watches the download of `url` on `clock`, giving it up after `limitMs` without a byte. */
export function watchDownload(
  clock: Clock,
  url: string,
  callerSignal?: AbortSignal,
  limitMs = DOWNLOAD_STALL_LIMIT_MS,
): DownloadWatch {
  const controller = new AbortController();
  let timer: TimerHandle | null = null;
  let isStalled = false;
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  const arm = () => {
    timer?.cancel();
    timer = clock.setTimer(limitMs, () => {
      isStalled = true;
      controller.abort(new NetworkFailure(`No bytes from ${url} for ${limitMs} ms`, 'timeout'));
    });
  };
  if (callerSignal?.aborted) onCallerAbort();
  else {
    callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
    arm();
  }
  return {
    signal: controller.signal,
    moved: () => {
      if (!controller.signal.aborted) arm();
    },
    failureOf: (error) => (isStalled ? controller.signal.reason : error),
    end: () => {
      timer?.cancel();
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}
