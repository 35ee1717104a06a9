import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import { aboutFixture, dashboardFixture } from '../../test/configFixtures';
import type { NativeAdCard } from '@/config/DashboardItem';
import { AdSdkDouble } from '@/platform/ads/AdSdkDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { renderWithServices } from '../../test/render';
import { createAdViews } from './adViews';
import { BannerAdManager } from './BannerAdManager';
import { NativeAdManager } from './NativeAdManager';

const config = buildAppConfig();
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function setUp() {
  const adSdk = new AdSdkDouble();
  const bannerAdManager = new BannerAdManager();
  const nativeAdManager = new NativeAdManager();
  bannerAdManager.addUnit('banner-unit');
  nativeAdManager.addUnit('native-unit');
  const events: string[] = [];
  const developerLog = new DeveloperLogDouble();
  const clock = new FakeClock(0);
  const views = createAdViews({
    adSdk,
    bannerAdManager,
    nativeAdManager,
    newRandom: () => new ScriptedRandom(),
    logUsageEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`),
    developerLog,
    clock,
  });
  return { adSdk, views, events, developerLog, clock };
}

const bannerPage = aboutFixture({ showBanner: true, bannerKinds: ['adMobBanner'] });
const slotHeight = () => StyleSheet.flatten(screen.getByTestId('banner-slot').props.style).height;

test('a banner reserves 320 x 50 while it loads, shows on load, and reports every impression', () => {
  const { adSdk, views, events, developerLog } = setUp();
  renderWithServices(<views.BannerStripContent settings={bannerPage} />);
  expect(StyleSheet.flatten(screen.getByTestId('banner-slot').props.style)).toMatchObject({ width: 320, height: 50 });

  const banner = adSdk.banners[0]!;
  expect(banner.props.unitId).toBe('banner-unit');
  const info = { text: 'BannerAd(banner-unit)', adapterName: null };
  act(() => banner.props.onLoaded(info));
  expect(slotHeight()).toBe(50);
  act(() => {
    banner.props.onImpression(info);
    banner.props.onImpression(info);
  });
  expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}', 'v3-imp-banner-ad {"name":"adMobBanner"}']);
  expect(developerLog.lines).toEqual([
    'Admob banner imp BannerAd(banner-unit) loaded: null',
    'Admob banner imp BannerAd(banner-unit) loaded: null',
  ]);
});

test('a failed banner collapses at once, is released and never loads again', () => {
  const { adSdk, views } = setUp();
  renderWithServices(
    <View>
      <views.BannerStripContent settings={bannerPage} />
    </View>,
  );
  act(() => adSdk.banners[0]!.props.onFailedToLoad({ code: 'no-fill', message: 'none' }));
  expect(screen.queryByTestId('banner-slot')).not.toBeOnTheScreen();
  expect(adSdk.banners.map((banner) => banner.isMounted)).toEqual([false]);
});

test('a page without an AdMob banner kind gets no slot; a slot that goes away releases its banner', () => {
  const { adSdk, views } = setUp();
  renderWithServices(
    <View>
      <views.BannerStripContent settings={aboutFixture({ showBanner: true, bannerKinds: [] })} />
    </View>,
  );
  expect(screen.queryByTestId('banner-slot')).not.toBeOnTheScreen();
  const { unmount } = renderWithServices(<views.BannerStripContent settings={bannerPage} />);
  unmount();
  expect(adSdk.banners.map((banner) => banner.isMounted)).toEqual([false]);
});

function adCard(nativeKinds: readonly string[]): NativeAdCard {
  return {
    kind: 'nativeAdCard',
    key: 'ad-1',
    dashboard: dashboardFixture({ nativeKinds }),
    span: { columns: 3, rows: 3 },
    cardColour: 0x33000000,
    shape: { radius: 8, border: { style: 'none', width: 0, colour: 0 } },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
  } as NativeAdCard;
}

test('a native card shows a spinner, then its ad, counted once as an impression, styled from the theme', async () => {
  const { adSdk, views, events } = setUp();
  adSdk.nativeScript.push('hold');
  const onAdFailed = jest.fn();
  renderWithServices(<views.NativeAdCardContent card={adCard(['adMobNative'])} onAdFailed={onAdFailed} />, { config });
  expect(screen.getByLabelText('Loading ad')).toBeOnTheScreen();
  await flush();
  const request = adSdk.nativeRequests[0]!;
  expect(request).toMatchObject({ unitId: 'native-unit', factoryId: 'kelvoraNativeAd' });
  expect(request.customOptions.headlineTextStyle.color).toBe(`#${(config.theme.colourScheme.onSurface >>> 0).toString(16)}`);

  adSdk.settleNative('load');
  await flush();
  expect(screen.getByLabelText('Native ad native-unit')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading ad')).not.toBeOnTheScreen();
  expect(events).toEqual(['v3-imp-native-ad {"name":"adMobNative"}']);
  expect(onAdFailed).not.toHaveBeenCalled();
});

test('a native ad that fails shows the failure view and asks the grid to remove the card', async () => {
  const { adSdk, views, events } = setUp();
  adSdk.nativeScript.push('fail');
  const onAdFailed = jest.fn();
  renderWithServices(<views.NativeAdCardContent card={adCard(['adMobNative'])} onAdFailed={onAdFailed} />, { config });
  await flush();
  expect(screen.getByText('Ad failed to load')).toBeOnTheScreen();
  expect(onAdFailed).toHaveBeenCalledTimes(1);
  expect(events).toEqual([]);
});

test('a native ad that never loads is given up after 20 s like a failed one, and released if it comes later', async () => {
  const { adSdk, views, clock, events } = setUp();
  adSdk.nativeScript.push('hold');
  const onAdFailed = jest.fn();
  renderWithServices(<views.NativeAdCardContent card={adCard(['adMobNative'])} onAdFailed={onAdFailed} />, { config });
  await flush();
  act(() => clock.advance(19_999));
  await flush();
  expect(screen.getByLabelText('Loading ad')).toBeOnTheScreen();
  act(() => clock.advance(1));
  await flush();
  expect(screen.queryByLabelText('Loading ad')).not.toBeOnTheScreen();
  expect(screen.getByText('Ad failed to load')).toBeOnTheScreen();
  expect(onAdFailed).toHaveBeenCalledTimes(1);

  adSdk.settleNative('load');
  await flush();
  expect(adSdk.nativeAds[0]!.isDisposed).toBe(true);
  expect(screen.queryByLabelText('Native ad native-unit')).not.toBeOnTheScreen();
  expect(events).toEqual([]);
});

test('a card whose dashboard names only "facebookNative" stays empty and loads nothing', async () => {
  const { adSdk, views } = setUp();
  renderWithServices(<views.NativeAdCardContent card={adCard(['facebookNative'])} onAdFailed={jest.fn()} />, { config });
  await flush();
  expect(screen.queryByLabelText('Loading ad')).not.toBeOnTheScreen();
  expect(adSdk.nativeRequests).toEqual([]);
});

test('an ad that arrives after its card went away is released at once', async () => {
  const { adSdk, views } = setUp();
  adSdk.nativeScript.push('hold');
  const { unmount } = renderWithServices(<views.NativeAdCardContent card={adCard(['adMobNative'])} onAdFailed={jest.fn()} />, {
    config,
  });
  await flush();
  unmount();
  adSdk.settleNative('load');
  await flush();
  expect(adSdk.nativeAds.map((ad) => ad.isDisposed)).toEqual([true]);
});
