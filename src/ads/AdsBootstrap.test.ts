import { buildAppConfig } from '@/config/buildAppConfig';
import { builtinConfig } from '@/config/builtinConfig';
import { findActivity } from '@/config/activities';
import type { AppConfig } from '@/config/AppConfig';
import { AdSdkDouble } from '@/platform/ads/AdSdkDouble';
import { ConsentDouble } from '@/platform/ads/ConsentDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { CrashReporterDouble } from '@/platform/crashReporter/CrashReporterDouble';
import { DeviceInfoDouble } from '@/platform/device/DeviceInfoDouble';
import { DebugLogDouble, DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import type { NavigationListener } from '@/app/NavigationManager';
import { runAdsBootstrap } from './AdsBootstrap';
import { BannerAdManager } from './BannerAdManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';

const config = buildAppConfig();
const noUnits: AppConfig = { ...config, nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] };
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(appConfig: AppConfig = config) {
  const consent = new ConsentDouble();
  const listeners: NavigationListener[] = [];
  const adSdk = new AdSdkDouble([{ name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' }]);
  const clock = new FakeClock(1_700_000_000_000);
  const developerLog = new DeveloperLogDouble();
  const gate = { allowsInterstitials: () => true, reportInterstitialImpression: async () => {} };
  const interstitialManager = new InterstitialManager(
    { adSdk, clock, developerLog, logUsageEvent: () => undefined, pacing: { minimumInterval: 30_000 }, gate },
    { showsOnLaunch: appConfig.showsInterstitialOnLaunch },
  );
  const deps = {
    adSdk,
    consentPlatform: consent,
    consentDialog: consent,
    consentString: consent,
    deviceInfo: new DeviceInfoDouble(),
    crashReporter: new CrashReporterDouble(),
    developerLog,
    debugLog: new DebugLogDouble(),
    clock,
    navigationManager: { addListener: (listener: NavigationListener) => void listeners.push(listener) },
    interstitialManager,
    bannerAdManager: new BannerAdManager(),
    nativeAdManager: new NativeAdManager(),
  };
  return { deps, consent, listeners };
}

test('the full order: consent requested, SDK, units to their managers, interstitial then banner listener', async () => {
  const { deps, consent, listeners } = setUp();
  deps.adSdk.isHeld = true;
  const done = runAdsBootstrap(config, deps);
  await flush();
  // The SDK is asked only once the consent update has been requested.
  expect(consent.calls).toEqual(['deleteTCString', 'requestInfoUpdate']);
  expect(deps.adSdk.calls).toEqual(['initialize']);
  deps.adSdk.release();
  await done;

  expect(deps.developerLog.lines).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready']);
  expect(listeners).toEqual([deps.interstitialManager, deps.bannerAdManager]);
  expect(deps.nativeAdManager.unitIds).toEqual([config.nativeAdUnits[0]!.adUnitId]);
  expect(deps.bannerAdManager.unitIds).toEqual([config.bannerAdUnits[0]!.adUnitId]);
  expect(deps.adSdk.calls).toEqual(['initialize', `loadInterstitial ${config.interstitialAdUnits[0]!.adUnitId}`]);
});

test.each([
  { name: 'no configured ad unit', level: 34, appConfig: noUnits, hasAdNetwork: true },
  { name: 'API level 19', level: 19, appConfig: config, hasAdNetwork: true },
  { name: 'a platform without an ad network', level: 34, appConfig: config, hasAdNetwork: false },
])('$name: no consent, no SDK, no listeners', async ({ level, appConfig, hasAdNetwork }) => {
  const { deps, consent, listeners } = setUp();
  deps.deviceInfo.level = level;
  deps.adSdk.hasAdNetwork = hasAdNetwork;
  await runAdsBootstrap(appConfig, deps);
  expect(consent.calls).toEqual([]);
  expect(deps.adSdk.calls).toEqual([]);
  expect(listeners).toEqual([]);
  expect(deps.bannerAdManager.unitIds).toEqual([]);
});

// Today's behaviour with the switch on: the launch shows one, so the next move within the interval shows none.
test.each([
  { showsInterstitialOnLaunch: true, held: [true, false] },
  { showsInterstitialOnLaunch: false, held: [false, true] },
])(
  'with showsInterstitialOnLaunch $showsInterstitialOnLaunch the launch and the next navigation are held: $held',
  async ({ showsInterstitialOnLaunch, held }) => {
    const appConfig = buildAppConfig({ ...builtinConfig, showsInterstitialOnLaunch });
    const { deps, listeners } = setUp(appConfig);
    await runAdsBootstrap(appConfig, deps);
    await flush();
    const target = findActivity(appConfig, appConfig.initialRoute)!.settings;
    const answers: boolean[] = [];
    for (const occasion of ['launch', 'inApp'] as const) {
      const answer = await Promise.all(listeners.map((listener) => listener.beforeNavigation(target, () => {}, occasion)));
      answers.push(answer.some(Boolean));
      deps.adSdk.interstitials.filter((ad) => ad.showCount > 0 && !ad.isDisposed).forEach((ad) => ad.dismiss());
      await flush();
    }
    expect(answers).toEqual(held);
  },
);

test('an SDK that never answers holds start-up for 3 s on the app clock, then the units are set up anyway', async () => {
  const { deps, listeners } = setUp();
  deps.adSdk.isHeld = true;
  let isDone = false;
  const done = runAdsBootstrap(config, deps).then((result) => {
    isDone = true;
    return result;
  });
  await flush();
  deps.clock.advance(2999);
  await flush();
  expect(isDone).toBe(false);
  deps.clock.advance(1);
  await done;
  expect(deps.developerLog.lines).toEqual([':::Admob initialize timeout:::']);
  expect(listeners).toHaveLength(2);
});

test('an error ends the bootstrap where it happened and is reported with its hint', async () => {
  const { deps, listeners } = setUp();
  deps.consentString.deleteTCString = async () => {
    throw new Error('no preferences');
  };
  await runAdsBootstrap(config, deps);
  expect(deps.crashReporter.captured).toEqual([
    expect.objectContaining({ hint: { 'Exception in ads initialization: ': 'Error: no preferences' } }),
  ]);
  expect(deps.debugLog.lines).toEqual(['Error: no preferences']);
  expect(deps.adSdk.calls).toEqual([]);
  expect(listeners).toEqual([]);
  expect(deps.interstitialManager.units).toEqual([]);
});

test.each([
  { status: 'obtained', shown: false },
  { status: 'notRequired', shown: false },
  { status: 'required', shown: true },
  { status: 'unknown', shown: true },
] as const)('a consent form that loads with status $status is shown: $shown', async ({ status, shown }) => {
  const { deps, consent } = setUp();
  consent.isFormAvailable = true;
  consent.status = status;
  await runAdsBootstrap(config, deps);
  consent.succeedUpdate();
  await flush();
  expect(consent.calls.slice(2)).toEqual([
    'isConsentFormAvailable',
    'loadConsentForm',
    'getConsentStatus',
    ...(shown ? ['showConsentForm'] : []),
  ]);
});

test.each([
  { answer: true, line: 'GDPR dialog value is true' },
  { answer: false, line: 'GDPR dialog value is false' },
  { answer: new Error('dialog unavailable'), line: 'dialog unavailable' },
])('without a form the consent dialog runs; its answer $answer is logged as "$line"', async ({ answer, line }) => {
  const { deps, consent, listeners } = setUp();
  consent.dialogAnswer = answer;
  await runAdsBootstrap(config, deps);
  consent.succeedUpdate();
  await flush();
  expect(consent.calls).toContain(`showDialog testMode=false device=${config.adsPrivacy.consentTestDeviceId}`);
  expect(deps.developerLog.lines.at(-1)).toBe(line);
  // Whatever the answer, the ads were set up and load: acting on a refusal is the SDK's part.
  expect(listeners).toHaveLength(2);
  expect(deps.adSdk.calls.filter((call) => call.startsWith('loadInterstitial'))).toHaveLength(1);
});

test('a failed consent update or form load is silent and changes nothing for the ads', async () => {
  const { deps, consent, listeners } = setUp();
  consent.isFormAvailable = true;
  consent.isFormLoadFailing = true;
  await runAdsBootstrap(config, deps);
  consent.succeedUpdate();
  await flush();
  consent.failUpdate();
  expect(deps.crashReporter.captured).toEqual([]);
  expect(listeners).toHaveLength(2);
});
