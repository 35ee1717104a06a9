import type { DeveloperLog } from '@/platform/logs/Logs';

import type { HostedAnalytics } from './HostedAnalytics';

/**
 * A phone stand-in until the Flurry agent is part of the build: nothing is
 * sent, and the developer log shows what would have been, so the event
 * sequence can be checked on a device.
 */
export function createNoHostedAnalytics(log: DeveloperLog): HostedAnalytics {
  return {
    async start() {
      log.log('Hosted analytics not installed: events stay on the device');
    },
    async logEvent(name, parameters) {
      log.log(`Hosted analytics event ${name} ${JSON.stringify(parameters)}`);
    },
  };
}
