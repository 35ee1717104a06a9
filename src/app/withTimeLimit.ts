import type { Clock } from '@/platform/clock/Clock';
import { NetworkFailure } from '@/platform/network/NetworkFailure';

/**
 * Settles as the work does, or rejects with a time-out `NetworkFailure` once
 * `limitMs` have passed on `clock`. Work given as a function gets a signal
 * that is aborted at the limit, so that a request still waiting is abandoned
 * at the transport: a browser holds an identical request behind one still
 * waiting for its reply, and the user's retry must not queue behind the
 * request it gave up on. Work given as a promise goes on; its late answer is
 * dropped.
 */
export function withTimeLimit<T>(
  work: Promise<T> | ((signal: AbortSignal) => Promise<T>),
  clock: Pick<Clock, 'setTimer'>,
  limitMs: number,
  what: string,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimer(limitMs, () => {
      reject(new NetworkFailure(`${what} timed out after ${limitMs} ms`, 'timeout'));
      controller.abort();
    });
    (typeof work === 'function' ? work(controller.signal) : work).then(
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
