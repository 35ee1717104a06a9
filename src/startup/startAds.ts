import { runAdsBootstrap, type AdManagers } from '@/ads/AdsBootstrap';
import { BannerAdManager } from '@/ads/BannerAdManager';
import { InterstitialManager } from '@/ads/InterstitialManager';
import { NativeAdManager } from '@/ads/NativeAdManager';
import { reportAdsFailure } from '@/ads/reportAdsFailure';
import { BuilderAnalyticsClient, type BuilderAnalyticsDeps } from '@/analytics/builderService/BuilderAnalyticsClient';
import type { NavigationListener } from '@/app/NavigationManager';
import type { InterstitialPacing } from '@/app/slots/InterstitialPacing';
import type { AppConfig } from '@/config/AppConfig';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import type { LogUsageEvent } from '@/app/UsageEvents';

/** The builder client and the ad managers, as the ads' start-up leaves them. */
export type StartedAds = AdManagers & { readonly builderClient: BuilderAnalyticsClient };

/** What the ads' start-up needs beyond the adapters. */
export type StartAdsParts = {
  readonly navigationManager: { addListener(listener: NavigationListener): void };
  readonly logUsageEvent: LogUsageEvent;
};

/**
 * The ads' start-up, in order: the builder client (its first ping goes out
 * at once), the ad managers with the client as the interstitials' gate, then
 * the bootstrap that hands them their units. It never fails.
 */
export async function startAds(config: AppConfig, adapters: PlatformAdapters, parts: StartAdsParts): Promise<StartedAds> {
  // One record for both: the client's ping replies write it, the manager reads it at each navigation.
  // The first reply may come before the bootstrap runs, so nothing sets the interval again.
  const pacing: InterstitialPacing = { minimumInterval: config.interstitialMinimumInterval };
  const builderDeps: BuilderAnalyticsDeps = {
    http: adapters.http,
    lifecycle: adapters.lifecycle,
    clock: adapters.clock,
    random: adapters.random,
    developerLog: adapters.developerLog,
    standIn: adapters.builderServiceStandIn,
  };
  let made: BuilderAnalyticsClient | null = null;
  try {
    made = BuilderAnalyticsClient.create(pacing, config.analyticsService, builderDeps);
  } catch (error) {
    await reportAdsFailure(adapters, error);
  }
  // Without the real client the app goes on with one that sends nothing, so
  // the splash and the gate still have one.
  const builderClient = made ?? BuilderAnalyticsClient.inert(config.analyticsService, builderDeps);
  const { adSdk, clock, developerLog } = adapters;
  const managers: AdManagers = {
    interstitialManager: new InterstitialManager(
      { adSdk, clock, developerLog, logUsageEvent: parts.logUsageEvent, pacing, gate: builderClient },
      { showsOnLaunch: config.showsInterstitialOnLaunch },
    ),
    bannerAdManager: new BannerAdManager(),
    nativeAdManager: new NativeAdManager(),
  };
  // A client that could not be made ends the ads' start-up as any of its failures does: no ad is set up.
  if (made) await runAdsBootstrap(config, { ...adapters, ...managers, navigationManager: parts.navigationManager });
  return { builderClient, ...managers };
}
