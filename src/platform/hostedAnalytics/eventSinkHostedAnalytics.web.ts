import type { DeveloperLog } from '@/platform/logs/Logs';

import type { HostedAnalytics } from './HostedAnalytics';

/** One event as the sink kept it. */
export type SunkEvent = { readonly name: string; readonly parameters: Readonly<Record<string, string>> };

/**
 * The browser's hosted analytics. Flurry has no browser SDK, so nothing is
 * sent: the settings are dropped, and each event is kept (for the tests) and
 * written to the developer log, where the sequence can be followed.
 */
export function createEventSinkHostedAnalytics(log: DeveloperLog): HostedAnalytics & { readonly events: readonly SunkEvent[] } {
  const events: SunkEvent[] = [];
  const ignore = () => {};
  return {
    events,
    start: ignore,
    setReportLocation: ignore,
    setIncludeBackgroundSessionsInMetrics: ignore,
    setDataSaleOptOut: ignore,
    setUserId: ignore,
    setVersionName: ignore,
    logEvent(name, parameters) {
      events.push({ name, parameters: { ...parameters } });
      log.log(`Usage event ${name} ${JSON.stringify(parameters)}`);
    },
  };
}
