import { InterstitialAd as GoogleInterstitialAd } from 'react-native-google-mobile-ads';

import { createGoogleMobileAdsSdk } from './googleMobileAdsSdk.native';

type Listener = (event: { type: string; payload?: unknown }) => void;

const mockAds: { listener: Listener; show: jest.Mock; load: jest.Mock; removeAllListeners: jest.Mock; responseInfo: unknown }[] =
  [];

jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', IMPRESSION: 'impression' },
  NativeAssetType: {},
  InterstitialAd: {
    createForAdRequest: jest.fn(() => {
      const ad = {
        listener: (() => {}) as Listener,
        show: jest.fn(async () => {}),
        load: jest.fn(),
        removeAllListeners: jest.fn(),
        responseInfo: { responseId: 'r-1', adapterClassName: 'com.google.ads.AdMobAdapter', loadedAdapterResponse: null },
        addAdEventsListener(listener: Listener) {
          ad.listener = listener;
          return () => {};
        },
      };
      mockAds.push(ad);
      return ad;
    }),
  },
}));

beforeEach(() => {
  mockAds.length = 0;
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
