import type { Clock } from '@/platform/clock/Clock';
import { NetworkFailure } from '../NetworkFailure';

/**
 * Settles as the work does, or rejects with a time-out `NetworkFailure` once
 * `limitMs` have passed on `clock`. At the limit the work's signal is
 * aborted, so that a request still waiting is abandoned at the transport: a
 * browser holds an identical request behind one still waiting for its reply,
 * and the user's retry must not queue behind the request it gave up on.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  clock: Clock,
  limitMs: number,
  what: string,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimer(limitMs, () => {
      reject(new NetworkFailure(`${what} timed out after ${limitMs} ms`, 'timeout'));
      controller.abort();
    });
    work(controller.signal).then(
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
