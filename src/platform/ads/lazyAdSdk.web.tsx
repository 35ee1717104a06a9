import { useEffect, useState, type ComponentType } from 'react';
import { adFailureOf, type AdSdk, type BannerAdProps } from './AdSdk';

/**
 * An ad SDK whose code comes at its first use: `load` fetches and makes the
 * real one, once. Nothing of the ads is drawn or asked for before the first
 * screen, so the code of the browser's test ads, with its views and their
 * styles, stays out of the first bundle. A banner mounted before the code
 * has come shows nothing until it has, as a banner still loading does.
 */
export function createLazyAdSdk(load: () => Promise<AdSdk>): AdSdk {
  let loading: Promise<AdSdk> | null = null;
  let loaded: AdSdk | null = null;
  const sdk = () =>
    (loading ??= load().then(
      (real) => (loaded = real),
      (error: unknown) => {
        // A later use tries again.
        loading = null;
        throw error;
      },
    ));

  function BannerAd(props: BannerAdProps) {
    const [Banner, setBanner] = useState<ComponentType<BannerAdProps> | null>(() => loaded?.BannerAd ?? null);
    useEffect(() => {
      if (Banner) return;
      let isGone = false;
      sdk().then(
        (real) => !isGone && setBanner(() => real.BannerAd),
        (error: unknown) => !isGone && props.onFailedToLoad(adFailureOf(error)),
      );
      return () => {
        isGone = true;
      };
      // One load per mounted banner.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return Banner ? <Banner {...props} /> : null;
  }

  return {
    hasAdNetwork: true,
    initialize: () => sdk().then((real) => real.initialize()),
    loadInterstitial: (unitId) => sdk().then((real) => real.loadInterstitial(unitId)),
    BannerAd,
    loadNativeAd: (request) => sdk().then((real) => real.loadNativeAd(request)),
  };
}
