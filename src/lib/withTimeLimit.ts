import type { Clock } from '@/platform/clock/Clock';
import { NetworkFailure } from '@/platform/network/NetworkFailure';

/**
 * Settles as `work` does, or rejects with a time-out `NetworkFailure` once
 * `limitMs` have passed on `clock`. The work itself goes on (the library
 * cannot cancel it); its late answer is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, clock: Clock, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimer(limitMs, () => reject(new NetworkFailure(`${what} timed out after ${limitMs} ms`, 'timeout')));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
