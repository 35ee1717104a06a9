import { useState } from 'react';
import type { ActivitySettings } from '@/config/ActivitySettings';
import type { NativeAdContentProps } from '@/app/slots/NativeAdContent';
import type { AdSdk } from '@/platform/ads/AdSdk';
import type { Clock, RandomSource } from '@/platform/clock/Clock';
import type { DeveloperLog } from '@/platform/logs/Logs';
import { useAppConfig } from '@/app/AppConfigContext';
import { withTimeLimit } from '@/app/withTimeLimit';
import type { BannerAdManager } from './BannerAdManager';
import { BannerSlot } from './BannerSlot';
import { NativeAdCardContent } from './NativeAdCardContent';
import type { NativeAdManager } from './NativeAdManager';
import type { LogUsageEvent } from '@/app/UsageEvents';

/** What the ad views need. */
export type AdViewsDeps = {
  readonly adSdk: Pick<AdSdk, 'BannerAd' | 'loadNativeAd'>;
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
  /** A fresh random source for each unit choice. */
  readonly newRandom: () => RandomSource;
  readonly logUsageEvent: LogUsageEvent;
  readonly developerLog: DeveloperLog;
  readonly clock: Pick<Clock, 'setTimer'>;
};

/**
 * How long a native ad may take to load. The SDK sets no limit of its own:
 * a load that never answers would leave its card spinning for good, so it
 * counts as a failed load, and the card leaves the grid.
 */
const nativeAdLoadLimitMs = 20_000;

/** The views the ads subsystem offers to the page slots: a banner strip's content and a native-ad card's content. */
export type AdViews = {
  readonly BannerStripContent: (props: { readonly settings: ActivitySettings }) => React.JSX.Element | null;
  readonly NativeAdCardContent: (props: NativeAdContentProps) => React.JSX.Element | null;
};

/** Binds the ad views to the process-wide managers and the SDK. */
export function createAdViews(deps: AdViewsDeps): AdViews {
  const onBannerImpression = (info: { readonly text: string; readonly adapterName: string | null }) => {
    void deps.logUsageEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    deps.developerLog.log(`Admob banner imp ${info.text} loaded: ${info.adapterName ?? 'null'}`);
  };
  const onNativeLoaded = () => void deps.logUsageEvent('v3-imp-native-ad', { name: 'adMobNative' });
  const loadNativeAd: AdSdk['loadNativeAd'] = (request) => {
    const loading = deps.adSdk.loadNativeAd(request);
    return withTimeLimit(loading, deps.clock, nativeAdLoadLimitMs, `Native ad ${request.unitId}`).catch((error: unknown) => {
      deps.developerLog.log(String(error));
      // Nobody shows an ad that came after its card gave up on it.
      void loading.then(
        (ad) => ad.dispose(),
        () => undefined,
      );
      throw error;
    });
  };

  function BannerStripContent({ settings }: { readonly settings: ActivitySettings }) {
    // Chosen once per strip: the strip keeps its banner while it lives.
    const [unitId] = useState(() => deps.bannerAdManager.chooseUnit(settings, deps.newRandom()));
    if (unitId === null) return null;
    return <BannerSlot unitId={unitId} BannerAd={deps.adSdk.BannerAd} onImpression={onBannerImpression} />;
  }

  function CardContent({ card, onAdFailed }: NativeAdContentProps) {
    const config = useAppConfig();
    const [unitId] = useState(() => deps.nativeAdManager.chooseUnit(card.dashboard, deps.newRandom()));
    if (unitId === null) return null;
    const scheme = (card.dashboard.theme ?? config.theme).colourScheme;
    return (
      <NativeAdCardContent
        unitId={unitId}
        scheme={scheme}
        loadNativeAd={loadNativeAd}
        onAdFailed={onAdFailed}
        onAdLoaded={onNativeLoaded}
      />
    );
  }

  return { BannerStripContent, NativeAdCardContent: CardContent };
}
