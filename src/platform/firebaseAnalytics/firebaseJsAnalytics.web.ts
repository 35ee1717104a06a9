import { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled, type Analytics } from 'firebase/analytics';
import { getApp } from 'firebase/app';

import type { DeveloperLog } from '@/platform/logs/Logs';

import type { FirebaseAnalytics } from './FirebaseAnalytics';
import { createFirebaseAnalyticsSink } from './firebaseAnalyticsSink';

/** The parts of the JS SDK this adapter calls; tests pass their own. */
export type AnalyticsSdk = {
  readonly isSupported: () => Promise<boolean>;
  readonly open: () => Analytics;
  readonly setAnalyticsCollectionEnabled: (analytics: Analytics, isEnabled: boolean) => void;
  readonly logEvent: (analytics: Analytics, name: string, parameters?: Record<string, string>) => void;
};

const jsSdk: AnalyticsSdk = {
  isSupported,
  open: () => getAnalytics(getApp()),
  setAnalyticsCollectionEnabled,
  logEvent: (analytics, name, parameters) => logEvent(analytics, name, parameters),
};

/** True for a configured value; the configuration writes "null" for an absent one. */
const isPresent = (value: string | undefined): value is string => !!value && value.trim() !== '' && value !== 'null';

/**
 * Firebase Analytics in the browser, on the JS SDK's analytics of the default
 * app, when the configuration has a measurement id and the browser supports
 * it (cookies, IndexedDB); otherwise a sink that keeps the events.
 */
export function createFirebaseJsAnalytics(
  { measurementId, log }: { readonly measurementId?: string; readonly log: DeveloperLog },
  sdk: AnalyticsSdk = jsSdk,
): FirebaseAnalytics {
  const sink = createFirebaseAnalyticsSink(log);
  if (!isPresent(measurementId)) return sink;
  let opened: Promise<Analytics | null> | null = null;
  // Opened on first use, which comes after the default app has been initialised.
  const analytics = () => (opened ??= sdk.isSupported().then((isOk) => (isOk ? sdk.open() : null)));
  return {
    async setCollectionEnabled(isEnabled) {
      const service = await analytics();
      if (service) sdk.setAnalyticsCollectionEnabled(service, isEnabled);
      else await sink.setCollectionEnabled(isEnabled);
    },
    async logEvent(name, parameters) {
      const service = await analytics();
      if (service) sdk.logEvent(service, name, parameters && { ...parameters });
      else await sink.logEvent(name, parameters);
    },
  };
}
