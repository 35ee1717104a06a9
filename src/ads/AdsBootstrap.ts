import type { AppConfig } from '@/config/AppConfig';
import type { AdSdk } from '@/platform/ads/AdSdk';
import type { Clock } from '@/platform/clock/Clock';
import type { DeviceInfo } from '@/platform/device/DeviceInfo';
import { withTimeLimit } from '@/app/withTimeLimit';
import type { NavigationListener } from '@/app/NavigationManager';
import type { BannerAdManager } from './BannerAdManager';
import { runConsentManager, type ConsentDeps } from './ConsentManager';
import type { InterstitialManager } from './InterstitialManager';
import type { NativeAdManager } from './NativeAdManager';
import { reportAdsFailure, type AdsFailureDeps } from './reportAdsFailure';

/** The process-wide ad managers, built at start-up; the bootstrap hands them their units. */
export type AdManagers = {
  readonly interstitialManager: InterstitialManager;
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
};

/** What preparing advertising needs. */
export type AdsBootstrapDeps = Omit<ConsentDeps, 'testDeviceId'> &
  AdsFailureDeps &
  AdManagers & {
    readonly adSdk: AdSdk;
    readonly deviceInfo: DeviceInfo;
    readonly clock: Clock;
    readonly navigationManager: { addListener(listener: NavigationListener): void };
  };

/** Devices below this API level get no ads at all, as a platform without an ad network does. */
const minimumApiLevel = 20;
/** How long start-up waits for the SDK to initialise. */
const sdkInitLimitMs = 3000;

/**
 * Prepares advertising before the interface starts. It never fails: an
 * error is reported and start-up goes on with what was done before it.
 */
export async function runAdsBootstrap(config: AppConfig, deps: AdsBootstrapDeps): Promise<void> {
  const { interstitialManager, bannerAdManager, nativeAdManager } = deps;
  try {
    if (!deps.adSdk.hasAdNetwork || (await deps.deviceInfo.apiLevel()) < minimumApiLevel) return;
    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length === 0) return;

    await runConsentManager({ ...deps, testDeviceId: config.adsPrivacy.consentTestDeviceId });
    await initialiseSdk(deps);

    config.nativeAdUnits.forEach((unit) => nativeAdManager.addUnit(unit.adUnitId));
    if (config.interstitialAdUnits.length > 0) {
      const added = config.interstitialAdUnits.map((unit) => interstitialManager.addUnit(unit.adUnitId));
      deps.navigationManager.addListener(interstitialManager);
      added.forEach((unit) => interstitialManager.loadUnit(unit));
    }
    if (config.bannerAdUnits.length > 0) {
      config.bannerAdUnits.forEach((unit) => bannerAdManager.addUnit(unit.adUnitId));
      deps.navigationManager.addListener(bannerAdManager);
    }
  } catch (error) {
    await reportAdsFailure(deps, error);
  }
}

// Waits for the SDK at most 3 s on the app's clock; ads load afterwards
// even when it never answered.
async function initialiseSdk(deps: Pick<AdsBootstrapDeps, 'adSdk' | 'clock' | 'developerLog'>): Promise<void> {
  try {
    const statuses = await withTimeLimit(deps.adSdk.initialize(), deps.clock, sdkInitLimitMs, 'Ad SDK initialisation');
    for (const adapter of statuses) {
      deps.developerLog.log(':::Admob adapters:::');
      deps.developerLog.log(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    deps.developerLog.log(':::Admob initialize timeout:::');
  }
}
