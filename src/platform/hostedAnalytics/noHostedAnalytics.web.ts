import type { DeveloperLog } from '@/platform/logs/Logs';

import type { HostedAnalytics } from './HostedAnalytics';

/**
 * The browser's hosted analytics: none (Flurry has no JavaScript SDK), so
 * nothing is sent; the developer log shows what would have been, which is
 * how the event sequence is checked in a browser.
 */
export function createNoHostedAnalytics(log: DeveloperLog): HostedAnalytics {
  return {
    start: async () => undefined,
    async logEvent(name, parameters) {
      log.log(`Hosted analytics event ${name} ${JSON.stringify(parameters)}`);
    },
  };
}
