import { act } from 'react';
import { renderInBrowser } from '../../../test/render';
import type { BannerAdProps } from './AdSdk';
import { AdSdkDouble } from './AdSdkDouble';
import { createLazyAdSdk } from './lazyAdSdk.web';

const bannerProps = (failures: unknown[] = []): BannerAdProps => ({
  unitId: 'banner-1',
  onLoaded: () => {},
  onFailedToLoad: (failure) => failures.push(failure),
  onImpression: () => {},
});

test('the code comes at the first use, once, and every call reaches the real SDK', async () => {
  const real = new AdSdkDouble([{ name: 'A', description: 'ready' }]);
  let loads = 0;
  const sdk = createLazyAdSdk(async () => {
    loads += 1;
    return real;
  });
  expect(loads).toBe(0);
  await expect(sdk.initialize()).resolves.toEqual([{ name: 'A', description: 'ready' }]);
  await sdk.loadInterstitial('inter-1');
  await sdk.loadNativeAd({ unitId: 'native-1', factoryId: 'kelvoraNativeAd', customOptions: {} as never });
  expect(loads).toBe(1);
  expect(real.calls).toEqual(['initialize', 'loadInterstitial inter-1', 'loadNativeAd native-1']);
});

test('a failed fetch of the code fails that use and is tried again at the next', async () => {
  const real = new AdSdkDouble();
  const answers = [Promise.reject(new Error('offline')), Promise.resolve(real)];
  const sdk = createLazyAdSdk(() => answers.shift()!);
  await expect(sdk.loadInterstitial('inter-1')).rejects.toThrow('offline');
  await expect(sdk.loadInterstitial('inter-1')).resolves.toBeDefined();
  expect(real.calls).toEqual(['loadInterstitial inter-1']);
});

test('a banner mounted before the code has come shows once it has, and fails to load when it cannot come', async () => {
  let arrive: (sdk: AdSdkDouble) => void = () => {};
  const real = new AdSdkDouble();
  const sdk = createLazyAdSdk(() => new Promise((resolve) => (arrive = resolve)));
  await renderInBrowser(<sdk.BannerAd {...bannerProps()} />);
  expect(real.banners).toHaveLength(0);
  await act(async () => arrive(real));
  expect(real.banners.map((banner) => banner.props.unitId)).toEqual(['banner-1']);

  const failures: unknown[] = [];
  const unreachable = createLazyAdSdk(() => Promise.reject(new Error('offline')));
  await renderInBrowser(<unreachable.BannerAd {...bannerProps(failures)} />);
  expect(failures).toEqual([{ code: 'unknown', message: 'offline' }]);
});
