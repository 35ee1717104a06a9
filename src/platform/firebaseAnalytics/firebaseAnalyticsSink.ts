import type { DeveloperLog } from '@/platform/logs/Logs';

import type { AnalyticsParameters, FirebaseAnalytics } from './FirebaseAnalytics';

/** One event as the sink kept it. */
export type SunkAnalyticsEvent = { readonly name: string; readonly parameters?: AnalyticsParameters };

/**
 * Firebase Analytics where none can run (a browser build without a
 * measurement id, or one whose browser lacks what the SDK needs): events are
 * kept and written to the developer log, nothing is sent.
 */
export function createFirebaseAnalyticsSink(
  log: DeveloperLog,
): FirebaseAnalytics & { readonly events: readonly SunkAnalyticsEvent[] } {
  const events: SunkAnalyticsEvent[] = [];
  return {
    events,
    async setCollectionEnabled(isEnabled) {
      log.log(`Firebase Analytics collection ${isEnabled ? 'on' : 'off'}`);
    },
    async logEvent(name, parameters) {
      events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
      log.log(`Firebase Analytics event ${name}${parameters === undefined ? '' : ` ${JSON.stringify(parameters)}`}`);
    },
  };
}
