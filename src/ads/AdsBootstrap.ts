import { BuilderAnalyticsClient } from '@/app/BuilderAnalyticsClient';
import type { AppConfig } from '@/config/AppConfig';
import { withTimeLimit } from '@/lib/withTimeLimit';
import type { AdSdk } from '@/platform/ads/AdSdk';
import type { Clock, RandomSource } from '@/platform/clock/Clock';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import type { DeviceInfo } from '@/platform/device/DeviceInfo';
import type { HttpClient, HttpOrigin } from '@/platform/http/HttpClient';
import type { AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import type { DebugLog, DeveloperLog } from '@/platform/logs/Logs';

/** What preparing advertising needs. */
export type AdsBootstrapDeps = {
  readonly adSdk: AdSdk;
  readonly deviceInfo: DeviceInfo;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly developerLog: DeveloperLog;
  readonly debugLog: DebugLog;
  /** Runs the initialisation's time limit. */
  readonly clock: Clock;
  /** How long the SDK may take to initialise before start-up goes on. */
  readonly initTimeoutMs?: number;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly random: RandomSource;
  /** A local stand-in of the builder's service (browser dev builds). */
  readonly builderServiceStandIn?: HttpOrigin;
};

/** Devices below this API level get no ads at all. */
const minimumApiLevel = 20;

/**
 * Prepares advertising before the interface starts. It never fails: an
 * error is reported and start-up goes on without what was left undone.
 * Returns the builder analytics client it creates first.
 */
export async function runAdsBootstrap(config: AppConfig, deps: AdsBootstrapDeps): Promise<BuilderAnalyticsClient> {
  // Stands for the interstitial manager until ads are set up; the ping reply writes its interval.
  const pacing = { minimumInterval: config.interstitialMinimumInterval };
  const { http, lifecycle, clock, random, developerLog, builderServiceStandIn: standIn } = deps;
  const analyticsClient = BuilderAnalyticsClient.create(pacing, config.analyticsService, {
    http,
    lifecycle,
    clock,
    random,
    developerLog,
    standIn,
  });
  try {
    if ((await deps.deviceInfo.apiLevel()) < minimumApiLevel) return analyticsClient;
    const unitCount = config.nativeAdUnits.length + config.bannerAdUnits.length + config.interstitialAdUnits.length;
    if (unitCount === 0) return analyticsClient;
    await initialiseSdk(deps);
  } catch (error) {
    deps.debugLog.print(String(error));
    await deps.crashReporter.captureException(error, { 'Exception in ads initialization: ': String(error) });
  }
  return analyticsClient;
}

async function initialiseSdk(deps: AdsBootstrapDeps): Promise<void> {
  try {
    const statuses = await withTimeLimit(
      deps.adSdk.initialize(),
      deps.clock,
      deps.initTimeoutMs ?? 3000,
      'Ad SDK initialisation',
    );
    for (const adapter of statuses) {
      deps.developerLog.log(':::Admob adapters:::');
      deps.developerLog.log(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    // A time-out and a failed initialisation are one case to start-up: go on without ads ready.
    deps.developerLog.log(':::Admob initialize timeout:::');
  }
}
