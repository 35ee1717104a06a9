import type { AdSdk } from './AdSdk';

/** The browser's ad SDK: none (AdMob has no web SDK), so it starts at once with no adapters. */
export function createNoAdSdk(): AdSdk {
  return { initialize: async () => [] };
}
