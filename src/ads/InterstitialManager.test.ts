import type { ActivitySettings } from '@/config/ActivitySettings';
import { dashboardFixture, galleryFixture } from '../../test/configFixtures';
import { AdSdkDouble } from '@/platform/ads/AdSdkDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import type { InterstitialGate } from '@/app/slots/InterstitialGate';
import { InterstitialManager } from './InterstitialManager';

const withAds = { showInterstitial: true, interstitialKinds: ['adMobInterstitial'] };
const dashboard = dashboardFixture(withAds);
const gallery = galleryFixture(withAds);
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(unitIds: readonly string[] = ['unit-a'], gate?: Partial<InterstitialGate>) {
  const adSdk = new AdSdkDouble();
  const clock = new FakeClock(1_700_000_000_000);
  const developerLog = new DeveloperLogDouble();
  const events: string[] = [];
  const reports: number[] = [];
  const pacing = { minimumInterval: 30_000 };
  const manager = new InterstitialManager({
    adSdk,
    clock,
    developerLog,
    logUsageEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`),
    pacing,
    gate: {
      allowsInterstitials: () => true,
      reportInterstitialImpression: async () => void reports.push(clock.now()),
      ...gate,
    },
  });
  const units = unitIds.map((id) => manager.addUnit(id));
  units.forEach((unit) => manager.loadUnit(unit));
  return { adSdk, clock, developerLog, events, reports, pacing, manager, units };
}

/** One navigation: whether it was held, and a counter of the proceed runs. */
async function navigate(manager: InterstitialManager, target: ActivitySettings = dashboard) {
  const proceed = jest.fn();
  const isHeld = await manager.beforeNavigation(target, proceed);
  return { isHeld, proceed };
}

test('the first navigation is held by a loaded interstitial until the user closes it; then the unit loads again', async () => {
  const { adSdk, manager } = setUp();
  await flush();

  const { isHeld, proceed } = await navigate(manager);
  const shown = adSdk.interstitials[0]!;
  expect(isHeld).toBe(true);
  expect(shown.showCount).toBe(1);
  expect(proceed).not.toHaveBeenCalled();

  shown.dismiss();
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(shown.isDisposed).toBe(true);
  expect(adSdk.calls).toEqual(['loadInterstitial unit-a', 'loadInterstitial unit-a']);
});

test('a failed show lets the held navigation go on at once and loses that ad', async () => {
  const { adSdk, manager } = setUp();
  await flush();
  const { proceed } = await navigate(manager);
  adSdk.interstitials[0]!.failToShow();
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(adSdk.interstitials[0]!.isDisposed).toBe(true);
});

test.each([
  { name: 'the default 30000 ms interval', interval: 30_000, expected: false },
  { name: '"interstitialDelay" 10000 from the service', interval: 10_000, expected: true },
])(
  'a second navigation 20 s later with $name: held $expected (the one unit, shown last, is the fallback)',
  async ({ interval, expected }) => {
    const { adSdk, clock, pacing, manager } = setUp();
    await flush();
    await navigate(manager);
    adSdk.interstitials[0]!.dismiss();
    await flush();

    pacing.minimumInterval = interval;
    clock.advance(20_000);
    const { isHeld } = await navigate(manager, gallery);
    expect(isHeld).toBe(expected);
    expect(adSdk.interstitials[1]!.showCount).toBe(expected ? 1 : 0);
  },
);

test.each([
  [10_000, 1],
  [31_000, 2],
])('a unit whose load failed %d ms before a navigation is asked again: %d requests in all', async (after, requests) => {
  const { adSdk, clock, manager } = setUp([]);
  adSdk.interstitialScript.push('fail');
  manager.loadUnit(manager.addUnit('unit-a'));
  await flush();
  clock.advance(after);
  const { isHeld } = await navigate(manager);
  expect(isHeld).toBe(false);
  expect(adSdk.calls.filter((call) => call.startsWith('loadInterstitial'))).toHaveLength(requests);
});

test.each([
  ['showInterstitial false', { showInterstitial: false, interstitialKinds: ['adMobInterstitial'] }],
  ['kinds without "adMobInterstitial"', { showInterstitial: true, interstitialKinds: ['facebookInterstitial'] }],
  ['no kinds', { showInterstitial: true, interstitialKinds: [] }],
])('a destination with %s is never held and starts no load', async (_name, fields) => {
  const { adSdk, manager } = setUp();
  adSdk.interstitialScript.push('fail');
  await flush();
  const before = adSdk.calls.length;
  const { isHeld } = await navigate(manager, galleryFixture(fields));
  expect(isHeld).toBe(false);
  expect(adSdk.calls).toHaveLength(before);
});

test.each([
  { name: 'a gate that holds interstitials back', allows: false, expected: false },
  { name: 'a gate that lets them through', allows: true, expected: true },
])('$name: held $expected, and the ad stays loaded when it is not shown', async ({ allows, expected }) => {
  const { manager, units } = setUp(['unit-a'], { allowsInterstitials: () => allows });
  await flush();
  expect((await navigate(manager)).isHeld).toBe(expected);
  expect(units[0]!.isLoaded).toBe(!expected);
});

test.each([
  { name: 'dismissed', close: (ad: { dismiss(): void }) => ad.dismiss() },
  { name: 'failed to show', close: (ad: { failToShow(): void }) => ad.failToShow() },
])('a navigation during a show starts the next load; $name, the ad leaves no second load behind', async ({ close }) => {
  const { adSdk, pacing, manager, units } = setUp();
  await flush();
  await navigate(manager);
  pacing.minimumInterval = 0;
  await navigate(manager, gallery);
  await flush();
  close(adSdk.interstitials[0]!);
  await flush();
  // Every ad the SDK handed over is either the unit's ready one or disposed.
  expect(adSdk.interstitials.filter((ad) => ad !== units[0]!.ad && !ad.isDisposed)).toEqual([]);
  expect(units[0]!.isLoaded).toBe(true);
  expect(adSdk.calls).toHaveLength(2);
});

test('a ready unit other than the one shown last is preferred', async () => {
  const { adSdk, clock, manager } = setUp(['unit-a', 'unit-b']);
  await flush();
  await navigate(manager);
  expect(adSdk.interstitials.map((ad) => ad.showCount)).toEqual([1, 0]);
  adSdk.interstitials[0]!.dismiss();
  await flush();

  clock.advance(30_000);
  await navigate(manager);
  expect(adSdk.interstitials.map((ad) => ad.showCount)).toEqual([1, 1, 0]);
});

test('each impression sends the usage event, starts the signed report and logs the ad', async () => {
  const { adSdk, clock, developerLog, events, reports, manager } = setUp();
  await flush();
  await navigate(manager);
  adSdk.interstitials[0]!.impress();
  expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
  expect(reports).toEqual([clock.now()]);
  expect(developerLog.lines).toEqual(['Admob interstitial imp InterstitialAd(unit-a) loaded: TestAdapter']);
});
