import type { Analytics } from 'firebase/analytics';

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

// The SDK comes with the gallery's Firebase bundle, fetched on first use.
const loadJsSdk = async (): Promise<AnalyticsSdk> => {
  const { getAnalytics, getApp, isSupported, logEvent, setAnalyticsCollectionEnabled } =
    await import('@/platform/cloud/firebaseSdk.web');
  return {
    isSupported,
    open: () => getAnalytics(getApp()),
    setAnalyticsCollectionEnabled,
    logEvent: (analytics, name, parameters) => logEvent(analytics, name, parameters),
  };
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
  loadSdk: () => Promise<AnalyticsSdk> = loadJsSdk,
): FirebaseAnalytics {
  const sink = createFirebaseAnalyticsSink(log);
  if (!isPresent(measurementId)) return sink;
  let opened: Promise<{ readonly sdk: AnalyticsSdk; readonly service: Analytics } | null> | null = null;
  // Opened on first use, which comes after the default app has been initialised.
  const analytics = () =>
    (opened ??= loadSdk().then(async (sdk) => ((await sdk.isSupported()) ? { sdk, service: sdk.open() } : null)));
  return {
    async setCollectionEnabled(isEnabled) {
      const opened = await analytics();
      if (opened) opened.sdk.setAnalyticsCollectionEnabled(opened.service, isEnabled);
      else await sink.setCollectionEnabled(isEnabled);
    },
    async logEvent(name, parameters) {
      const opened = await analytics();
      if (opened) opened.sdk.logEvent(opened.service, name, parameters && { ...parameters });
      else await sink.logEvent(name, parameters);
    },
  };
}
