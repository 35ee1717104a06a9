import type { Clock } from '@/platform/clock/Clock';
import { createSystemClock } from '@/platform/clock/systemClock';
import { createHeadRequestReachability, type FetchFunction } from './headRequestReachability';
import type { Reachability } from './Reachability';

/** Long enough for a slow link, short enough that a dead one is noticed soon. */
const TIMEOUT_MS = 5000;

/**
 * The browser's reachability check: a HEAD request to the page's own origin,
 * uncached (as NetInfo's browser check does). A foreign address would need
 * CORS and could be blocked by the page's own policy; the origin always answers
 * when the network does.
 */
export function createOriginReachability(
  options: { readonly origin?: string; readonly fetch?: FetchFunction; readonly clock?: Clock } = {},
): Reachability {
  const origin = options.origin ?? globalThis.location?.origin ?? '';
  return createHeadRequestReachability({
    url: `${origin}/`,
    init: { cache: 'no-store' },
    timeoutMs: TIMEOUT_MS,
    fetch: options.fetch ?? ((url, init) => fetch(url, init)),
    clock: options.clock ?? createSystemClock(),
  });
}
