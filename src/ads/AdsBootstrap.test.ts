import { buildAppConfig } from '@/config/buildAppConfig';
import { createTestAdapters } from '../../test/testAdapters';
import { runAdsBootstrap } from './AdsBootstrap';

// The builder service's lines would mix with the ones these tests read.
const config = { ...buildAppConfig(), analyticsService: { ...buildAppConfig().analyticsService, enabled: false } };

// Lets the pending promise reactions run; the clock alone moves time.
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('an SDK that never answers holds start-up for 3 s at most, on the app clock', async () => {
  const adapters = createTestAdapters();
  adapters.adSdk.isHeld = true;
  const done = runAdsBootstrap(config, adapters);
  await settle();
  adapters.clock.advance(2999);
  await settle();
  expect(adapters.developerLog.lines).toEqual([]);
  adapters.clock.advance(1);
  await done;
  expect(adapters.developerLog.lines).toEqual([':::Admob initialize timeout:::']);
});

test('the adapters the SDK reports are logged in pairs', async () => {
  const adapters = createTestAdapters();
  adapters.adSdk.statuses = [{ name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' }];
  await runAdsBootstrap(config, adapters);
  expect(adapters.developerLog.lines).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready']);
});

test.each([
  ['a device below API level 20', { level: 19, units: true }],
  ['no configured ad unit', { level: 34, units: false }],
])('%s: the SDK is left alone', async (_name, { level, units }) => {
  const adapters = createTestAdapters();
  adapters.deviceInfo.level = level;
  const noUnits = units ? config : { ...config, nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] };
  await runAdsBootstrap(noUnits, adapters);
  expect(adapters.adSdk.calls).toEqual([]);
});

test('an error is reported with its hint and start-up goes on', async () => {
  const adapters = createTestAdapters();
  adapters.deviceInfo.failNext(new Error('no device'));
  await runAdsBootstrap(config, adapters);
  expect(adapters.crashReporter.captured).toEqual([
    expect.objectContaining({ hint: { 'Exception in ads initialization: ': 'Error: no device' } }),
  ]);
});
