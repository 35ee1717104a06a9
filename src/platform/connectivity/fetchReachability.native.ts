import type { Clock } from '@/platform/clock/Clock';
import { createSystemClock } from '@/platform/clock/systemClock';
import { createHeadRequestReachability, type FetchFunction } from './headRequestReachability';
import type { Reachability } from './Reachability';

/**
 * Google's connectivity-check address, the one Android and Chrome probe for
 * captive portals: built to stay up, answers an empty 204 at once.
 */
export const REACHABILITY_PROBE_URL = 'https://www.gstatic.com/generate_204';

/** Long enough for a slow mobile link, short enough that a dead one is noticed soon. */
export const REACHABILITY_TIMEOUT_MS = 5000;

/** The phone's reachability check: a HEAD request to the probe address. */
export function createFetchReachability(options: { readonly fetch?: FetchFunction; readonly clock?: Clock } = {}): Reachability {
  return createHeadRequestReachability({
    url: REACHABILITY_PROBE_URL,
    init: { cache: 'no-store' },
    timeoutMs: REACHABILITY_TIMEOUT_MS,
    fetch: options.fetch ?? ((url, init) => fetch(url, init)),
    clock: options.clock ?? createSystemClock(),
  });
}
