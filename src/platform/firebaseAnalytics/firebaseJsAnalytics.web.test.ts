/*
 * Checks where the browser adapter sends its calls: to the SDK when there is a measurement id and
 * the browser supports analytics, otherwise to the sink. Each test passes its own SDK loader and
 * reads the outcome from the recorded SDK calls or the developer log.
 */
import type { Analytics } from 'firebase/analytics';

import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { createFirebaseJsAnalytics, type AnalyticsSdk } from './firebaseJsAnalytics.web';

function fakeSdk(isOk: boolean) {
  const calls: unknown[][] = [];
  const service = { app: {} } as Analytics;
  const sdk: AnalyticsSdk = {
    isSupported: async () => isOk,
    open: () => {
      // Recorded so that a second opening would show as a second entry.
      calls.push(['open']);
      return service;
    },
    // The comparison records whether the adapter passes on the very object that `open` returned.
    setAnalyticsCollectionEnabled: (analytics, isEnabled) => calls.push(['collection', analytics === service, isEnabled]),
    logEvent: (analytics, name, parameters) => calls.push(['event', analytics === service, name, parameters]),
  };
  return { sdk, calls };
}

// Each row breaks just one of the two conditions, so either alone must lead to the sink.
test.each([
  ['no measurement id', 'null', true],
  ['an empty measurement id', '', true],
  ['a browser without analytics support', 'G-TEST123', false],
])('%s: the sink keeps the events and the SDK is not used', async (_name, measurementId, isOk) => {
  const { sdk, calls } = fakeSdk(isOk);
  const log = new DeveloperLogDouble();
  const analytics = createFirebaseJsAnalytics({ measurementId, log }, async () => sdk);
  await analytics.setCollectionEnabled(true);
  await analytics.logEvent('screen_view', { screen_name: 'Collections', screen_class: 'Kelvora' });
  expect(calls).toEqual([]);
  expect(log.lines).toEqual([
    'Firebase Analytics collection on',
    'Firebase Analytics event screen_view {"screen_name":"Collections","screen_class":"Kelvora"}',
  ]);
});

test('with a measurement id the JS SDK receives the switch and the events, opened once', async () => {
  const { sdk, calls } = fakeSdk(true);
  const analytics = createFirebaseJsAnalytics({ measurementId: 'G-TEST123', log: new DeveloperLogDouble() }, async () => sdk);
  await analytics.setCollectionEnabled(false);
  await analytics.logEvent('app_open');
  expect(calls).toEqual([['open'], ['collection', true, false], ['event', true, 'app_open', undefined]]);
});
