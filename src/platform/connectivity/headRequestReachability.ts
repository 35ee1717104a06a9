import type { Clock } from '@/platform/clock/Clock';
import type { Reachability } from './Reachability';

/** The part of `fetch` a reachability check uses. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<unknown>;

/** How one HEAD check is made. */
export type HeadRequestOptions = {
  readonly url: string;
  readonly init?: RequestInit;
  readonly timeoutMs: number;
  readonly fetch: FetchFunction;
  readonly clock: Clock;
};

/**
 * A reachability check by HEAD request: any HTTP answer, whatever its status,
 * proves the network carries traffic; a rejection or the time limit answers
 * false. The timer settles the answer even when a fetch ignores the abort.
 */
export function createHeadRequestReachability(options: HeadRequestOptions): Reachability {
  return {
    isReachable() {
      const abort = typeof AbortController === 'function' ? new AbortController() : null;
      return new Promise<boolean>((resolve) => {
        const timer = options.clock.setTimer(options.timeoutMs, () => {
          abort?.abort();
          resolve(false);
        });
        const settle = (isReachable: boolean) => {
          timer.cancel();
          resolve(isReachable);
        };
        try {
          options.fetch(options.url, { ...options.init, method: 'HEAD', ...(abort && { signal: abort.signal }) }).then(
            () => settle(true),
            () => settle(false),
          );
        } catch {
          settle(false);
        }
      });
    },
  };
}
