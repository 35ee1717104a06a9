import type { AppConfig } from '@/config/AppConfig';
import type { AdSdk } from '@/platform/ads/AdSdk';
import type { Clock } from '@/platform/clock/Clock';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import type { DeviceInfo } from '@/platform/device/DeviceInfo';
import type { DebugLog } from '@/platform/logs/Logs';
import { withTimeLimit } from '@/lib/withTimeLimit';
import type { NavigationListener } from '@/app/NavigationManager';
import { BannerAdManager } from './BannerAdManager';
import { runConsentManager, type ConsentDeps } from './ConsentManager';
import { InterstitialManager, type InterstitialBuilderClient } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';
import type { LogUsageEvent } from '@/app/UsageEvents';

/** What preparing advertising needs. */
export type AdsBootstrapDeps<Client extends InterstitialBuilderClient> = Omit<ConsentDeps, 'testDeviceId'> & {
  readonly adSdk: AdSdk;
  readonly deviceInfo: DeviceInfo;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
  readonly navigationManager: { addListener(listener: NavigationListener): void };
  readonly logUsageEvent: LogUsageEvent;
  /** Creates the builder analytics client, which sends its first ping at once when enabled. */
  readonly createBuilderClient: (interstitialManager: InterstitialManager) => Client;
  /** The client the app goes on with when creating the real one failed: it sends nothing and stops no ad. */
  readonly createInertBuilderClient: () => Client;
};

/** The process-wide ad managers and the builder client, as the bootstrap leaves them. */
export type AdsBootstrapResult<Client> = {
  readonly analyticsClient: Client;
  readonly interstitialManager: InterstitialManager;
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
};

/** Devices below this API level get no ads at all. */
const minimumApiLevel = 20;
/** How long start-up waits for the SDK to initialise. */
const sdkInitLimitMs = 3000;

/**
 * Prepares advertising before the interface starts. It never fails: an
 * error is reported and start-up goes on with what was done before it.
 */
export async function runAdsBootstrap<Client extends InterstitialBuilderClient>(
  config: AppConfig,
  deps: AdsBootstrapDeps<Client>,
): Promise<AdsBootstrapResult<Client>> {
  // The client reads the manager's remote switch and sets its interval, so the manager comes first.
  const interstitialManager = new InterstitialManager(
    { adSdk: deps.adSdk, clock: deps.clock, developerLog: deps.developerLog, logUsageEvent: deps.logUsageEvent },
    { minimumInterval: config.interstitialMinimumInterval, showsOnLaunch: config.showsInterstitialOnLaunch },
  );
  const managers = { interstitialManager, bannerAdManager: new BannerAdManager(), nativeAdManager: new NativeAdManager() };
  let analyticsClient: Client;
  try {
    analyticsClient = deps.createBuilderClient(interstitialManager);
  } catch (error) {
    // Like any other error it ends the bootstrap here; the app goes on with a
    // client that sends nothing, so the splash and the interstitial gate still have one.
    await reportFailure(deps, error);
    analyticsClient = deps.createInertBuilderClient();
    interstitialManager.attachBuilderClient(analyticsClient);
    return { analyticsClient, ...managers };
  }
  interstitialManager.attachBuilderClient(analyticsClient);
  const result = { analyticsClient, ...managers };
  try {
    if ((await deps.deviceInfo.apiLevel()) < minimumApiLevel) return result;
    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length === 0) return result;

    await runConsentManager({ ...deps, testDeviceId: config.adsPrivacy.consentTestDeviceId });
    await initialiseSdk(deps);

    config.nativeAdUnits.forEach((unit) => result.nativeAdManager.addUnit(unit.adUnitId));
    if (config.interstitialAdUnits.length > 0) {
      const added = config.interstitialAdUnits.map((unit) => interstitialManager.addUnit(unit.adUnitId));
      deps.navigationManager.addListener(interstitialManager);
      // The manager was made with the configured interval; setting it again here would drop an
      // "interstitialDelay" that the first ping reply may already have written.
      added.forEach((unit) => interstitialManager.loadUnit(unit));
    }
    if (config.bannerAdUnits.length > 0) {
      config.bannerAdUnits.forEach((unit) => result.bannerAdManager.addUnit(unit.adUnitId));
      deps.navigationManager.addListener(result.bannerAdManager);
    }
  } catch (error) {
    await reportFailure(deps, error);
  }
  return result;
}

async function reportFailure(deps: Pick<AdsBootstrapDeps<never>, 'crashReporter' | 'debugLog'>, error: unknown): Promise<void> {
  deps.debugLog.print(String(error));
  await deps.crashReporter.captureException(error, { 'Exception in ads initialization: ': String(error) });
}

// Waits for the SDK at most 3 s on the app's clock; ads load afterwards
// even when it never answered.
async function initialiseSdk(deps: Pick<AdsBootstrapDeps<never>, 'adSdk' | 'clock' | 'developerLog'>): Promise<void> {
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
