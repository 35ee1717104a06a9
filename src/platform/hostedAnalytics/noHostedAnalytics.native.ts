import type { DeveloperLog } from '@/platform/logs/Logs';

import type { HostedAnalytics } from './HostedAnalytics';

/** A phone stand-in until the Flurry agent is part of the build: events go to the developer log only. */
export function createNoHostedAnalytics(log: DeveloperLog): HostedAnalytics {
  const ignore = () => {};
  return {
    start: ignore,
    setReportLocation: ignore,
    setIncludeBackgroundSessionsInMetrics: ignore,
    setDataSaleOptOut: ignore,
    setUserId: ignore,
    setVersionName: ignore,
    logEvent: (name, parameters) => log.log(`Hosted analytics event ${name} ${JSON.stringify(parameters)}`),
  };
}
