import { InterstitialAd as GoogleInterstitialAd } from 'react-native-google-mobile-ads';

import { createGoogleMobileAdsSdk } from './googleMobileAdsSdk.native';

type Listener = (event: { type: string; payload?: unknown }) => void;

type MockAd = {
  readonly listeners: Set<Listener>;
  listener: Listener;
  show: jest.Mock;
  load: jest.Mock;
  isDestroyed: boolean;
  responseInfo: unknown;
};

const mockAds: MockAd[] = [];
let mockLoadError: Error | null = null;

jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', IMPRESSION: 'impression' },
  NativeAssetType: {},
  InterstitialAd: {
    createForAdRequest: jest.fn(() => {
      // Like the library's ad: listeners until removed, and the emitter subscription until destroyed.
      const ad = {
        listeners: new Set<Listener>(),
        listener: (event: Parameters<Listener>[0]) => [...ad.listeners].forEach((listener) => listener(event)),
        show: jest.fn(async () => {}),
        load: jest.fn(() => {
          if (mockLoadError) throw mockLoadError;
        }),
        isDestroyed: false,
        responseInfo: { responseId: 'r-1', adapterClassName: 'com.google.ads.AdMobAdapter', loadedAdapterResponse: null },
        addAdEventsListener(listener: Listener) {
          ad.listeners.add(listener);
          return () => void ad.listeners.delete(listener);
        },
        removeAllListeners: () => ad.listeners.clear(),
        destroy: () => {
          ad.isDestroyed = true;
          ad.listeners.clear();
        },
      };
      mockAds.push(ad);
      return ad;
    }),
  },
}));

beforeEach(() => {
  mockAds.length = 0;
  mockLoadError = null;
});

const handlers = () => ({ onImpression: jest.fn(), onFailedToShow: jest.fn(), onDismissed: jest.fn() });

test('a loaded interstitial resolves once with its text form and adapter, then reports the full-screen events', async () => {
  const loading = createGoogleMobileAdsSdk().loadInterstitial('unit-1');
  const sdkAd = mockAds[0]!;
  expect(GoogleInterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-1');
  expect(sdkAd.load).toHaveBeenCalledTimes(1);
  sdkAd.listener({ type: 'loaded' });
  const ad = await loading;
  expect(ad.info).toEqual({ text: 'InterstitialAd(unit-1, r-1)', adapterName: 'com.google.ads.AdMobAdapter' });

  const h = handlers();
  ad.setHandlers(h);
  ad.show();
  expect(sdkAd.show).toHaveBeenCalledTimes(1);
  sdkAd.listener({ type: 'impression' });
  sdkAd.listener({ type: 'impression' });
  sdkAd.listener({ type: 'error', payload: { code: 'googleMobileAds/app-not-in-foreground', message: 'not shown' } });
  sdkAd.listener({ type: 'closed' });
  expect(h.onImpression).toHaveBeenCalledTimes(2);
  expect(h.onFailedToShow).toHaveBeenCalledWith({ code: 'googleMobileAds/app-not-in-foreground', message: 'not shown' });
  expect(h.onDismissed).toHaveBeenCalledTimes(1);
});

test('an error before the load rejects with the app failure type', async () => {
  const loading = createGoogleMobileAdsSdk().loadInterstitial('unit-1');
  mockAds[0]!.listener({ type: 'error', payload: { code: 'googleMobileAds/no-fill', message: 'No fill' } });
  await expect(loading).rejects.toEqual({ code: 'googleMobileAds/no-fill', message: 'No fill' });
});

describe('every interstitial lets go of its listener and its SDK ad', () => {
  const failure = { code: 'googleMobileAds/no-fill', message: 'No fill' };
  const play = (ad: MockAd, types: readonly string[]) =>
    types.forEach((type) => ad.listener(type === 'error' ? { type, payload: failure } : { type }));

  test.each([
    { path: 'shown and closed', loadEvents: ['loaded'], shownEvents: ['impression', 'closed'] },
    { path: 'shown and failed to show', loadEvents: ['loaded'], shownEvents: ['error'] },
    { path: 'loaded, never shown', loadEvents: ['loaded'], shownEvents: null },
    { path: 'failed to load', loadEvents: ['error'], shownEvents: null },
    { path: 'load threw', loadEvents: [], shownEvents: null, loadError: new Error('bad request') },
  ])('$path', async ({ loadEvents, shownEvents, loadError }) => {
    mockLoadError = loadError ?? null;
    const loading = createGoogleMobileAdsSdk().loadInterstitial('unit-1');
    const sdkAd = mockAds[0]!;
    play(sdkAd, loadEvents);
    const ad = await loading.catch(() => null);
    if (shownEvents !== null) {
      ad!.setHandlers(handlers());
      ad!.show();
      play(sdkAd, shownEvents);
    }
    // What the interstitial manager does once an ad has closed or failed to show.
    ad?.dispose();
    expect(sdkAd.listeners.size).toBe(0);
    expect(sdkAd.isDestroyed).toBe(true);
  });
});
