import { createAdViews } from '@/ads/adViews';
import { FirebaseAnalyticsFacade } from '@/analytics/FirebaseAnalyticsFacade';
import { UsageEventLog } from '@/analytics/UsageEventLog';
import type { AppConfig } from '@/config/AppConfig';
import type { LogUsageEvent } from '@/app/UsageEvents';
import { NavigationManager } from '@/app/NavigationManager';
import { RatePrompt } from '@/shell/ratePrompt/RatePrompt';
import { createMathRandom } from '@/platform/clock/mathRandom';
import type { AppHost } from './AppHost';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { screenServicesOf } from './screenServices';
import { startAds } from './startAds';

/** The app runner: ads first, then cloud services in the background, the interface and the launch event. */
export async function runApp(config: AppConfig, host: AppHost, adapters: PlatformAdapters): Promise<void> {
  const usageEventLog = new UsageEventLog(adapters.hostedAnalytics, adapters.developerLog);
  const navigationManager = new NavigationManager({
    crashReporter: adapters.crashReporter,
    usageEvents: usageEventLog,
    urlOpener: adapters.urlOpener,
    clock: adapters.clock,
  });

  const logUsageEvent: LogUsageEvent = (name, fields) => usageEventLog.logUsageEvent(name, fields);
  const ads = await startAds(config, adapters, { navigationManager, logUsageEvent });
  const adViews = createAdViews({
    adSdk: adapters.adSdk,
    bannerAdManager: ads.bannerAdManager,
    nativeAdManager: ads.nativeAdManager,
    // A fresh source for each choice of a unit.
    newRandom: () => createMathRandom(),
    logUsageEvent,
    developerLog: adapters.developerLog,
    clock: adapters.clock,
  });

  const { apiKey, appId, projectId, messagingSenderId, storageBucket, measurementId } = config.firebaseDefaultApp;
  // The configuration writes "null" where the project has no Google Analytics.
  const measurement = measurementId && measurementId !== 'null' ? { measurementId } : {};
  const options = { apiKey, appId, projectId, messagingSenderId, storageBucket, ...measurement };
  const cloud = adapters.cloudFor(options);
  // The Firebase SDK is a bundle of its own in the browser: it comes once the first screen is up.
  void adapters.launchScreen
    .afterFirstScreen()
    .then(() => cloud.initializeDefaultApp())
    .then(
      () =>
        navigationManager.addListener(
          new FirebaseAnalyticsFacade({
            analytics: adapters.firebaseAnalyticsFor(options),
            preferences: adapters.preferences,
            developerLog: adapters.developerLog,
          }),
        ),
      (error: unknown) => {
        adapters.developerLog.log('Firebase init(analytics) failed');
        adapters.developerLog.log(String(error));
      },
    );

  const { preferences, clock, storeLauncher, debugLog } = adapters;
  const ratePrompt = new RatePrompt({ preferences, clock, storeLauncher, debugLog });
  void ratePrompt.initialise(config.rateApp);

  const { services, shell } = screenServicesOf(config, adapters, {
    navigationManager,
    splashDelays: ads.builderClient.splashDelays,
    ratePrompt,
    onSplashLeft: host.splashLeft,
  });
  await host.run(services, shell, adViews);

  usageEventLog.start(config);
}
