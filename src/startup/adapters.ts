import { createLazyAdSdk } from '@/platform/ads/lazyAdSdk.web';
import { createTestConsent } from '@/platform/ads/testConsent.web';
import { readTestAdScript } from '@/platform/ads/testAdScriptSource.web';
import { createNoAdNetworkConsent, createNoAdNetworkSdk } from '@/platform/ads/noAdNetwork.web';
import { assetSource } from '@/config/assets';
import { createFetchAssetStore } from '@/platform/assets/fetchAssetStore.web';
import { parseStandInAddress } from '@/analytics/builderService/serviceUrls';
import { createMathRandom } from '@/platform/clock/mathRandom';
import { createSystemClock } from '@/platform/clock/systemClock';
import { createFirebaseCloudPlatform } from '@/platform/cloud/firebaseCloudPlatform';
import { createFirebaseCloudStorage } from '@/platform/cloudStorage/firebaseCloudStorage';
import { parseStorageEmulatorAddress } from '@/platform/cloudStorage/storageEmulatorAddress';
import { createBrowserConnectivity } from '@/platform/connectivity/browserConnectivity.web';
import { createOriginReachability } from '@/platform/connectivity/originReachability.web';
import { createSentryBrowserCrashReporter } from '@/platform/crashReporter/sentryBrowserCrashReporter.web';
import { createCanvasCropper } from '@/platform/crop/canvasCropper.web';
import { createBrowserDeviceInfo } from '@/platform/device/browserDeviceInfo.web';
import { downloadBlob } from '@/platform/files/downloadBlob.web';
import { createOpfsFileStore } from '@/platform/files/opfsFileStore.web';
import { createFetchHttpClient } from '@/platform/http/fetchHttpClient';
import { createFirebaseJsAnalytics } from '@/platform/firebaseAnalytics/firebaseJsAnalytics.web';
import { createBrowserImageCache } from '@/platform/imageCache/cacheStorageImageCache.web';
import { createEventSinkHostedAnalytics } from '@/platform/hostedAnalytics/eventSinkHostedAnalytics.web';
import { createDocumentLayoutDirection } from '@/platform/layoutDirection/documentLayoutDirection.web';
import { createPageLifecycle } from '@/platform/lifecycle/pageLifecycle.web';
import { createServiceWorkerUpdates } from '@/platform/appUpdates/serviceWorkerUpdates.web';
import { createNavigatorDeviceLocales } from '@/platform/locales/navigatorDeviceLocales.web';
import { createDebugLog, createDeveloperLog } from '@/platform/logs/consoleLogs';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/localStoragePreferenceStore.web';
import { createWebShareSheet } from '@/platform/share/webShareSheet.web';
import { createWindowStoreLauncher } from '@/platform/storeLauncher/windowStoreLauncher.web';
import { createDocumentLaunchScreen } from '@/platform/launchScreen/documentLaunchScreen.web';
import { createNoSystemBars } from '@/platform/systemBars/noSystemBars.web';
import { createWindowUrlOpener } from '@/platform/urlOpener/windowUrlOpener.web';
import { createDownloadPictureSaver } from '@/platform/pictureSaver/downloadPictureSaver.web';
import { createDownloadWallpaperService } from '@/platform/wallpaper/downloadWallpaperService.web';
import { createNoBackgroundWork } from '@/platform/backgroundWork/noBackgroundWork';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';

/**
 * The browser's adapters. Phones get theirs from adapters.native.ts. A build
 * made with EXPO_PUBLIC_TEST_ADS=1 (the local run, the tests and the bench
 * are) draws local test ads, scripted by the page address's `ads` parameter;
 * any other has no ad network and shows no ads. A build
 * made with EXPO_PUBLIC_STORAGE_EMULATOR="host:port" (the local run does)
 * lists the cloud gallery from that local bucket instead of the real service;
 * one made with EXPO_PUBLIC_BUILDER_SERVICE="host:port" pings a local stand-in
 * of the builder's service over http instead of its https host.
 */
export function createPlatformAdapters(): PlatformAdapters {
  const debugLog = createDebugLog();
  // The trace lines (pings, usage and Firebase events) go to the console's
  // verbose level, which browsers hide by default, so the console a person
  // opens stays quiet.
  const developerLog = createDeveloperLog((line) => console.debug(line));
  const clock = createSystemClock();
  const ads = process.env.EXPO_PUBLIC_TEST_ADS === '1' ? testAdsOf(clock) : noAdNetwork();
  const emulator = parseStorageEmulatorAddress(process.env.EXPO_PUBLIC_STORAGE_EMULATOR);
  const files = createOpfsFileStore();
  const launchScreen = createDocumentLaunchScreen(document);
  return {
    preferences: createLocalStoragePreferenceStore(),
    crashReporter: createSentryBrowserCrashReporter(launchScreen.afterFirstScreen),
    urlOpener: createWindowUrlOpener(),
    systemBars: createNoSystemBars(),
    launchScreen,
    deviceLocales: createNavigatorDeviceLocales(),
    layoutDirection: createDocumentLayoutDirection(),
    developerLog,
    debugLog,
    clock,
    random: createMathRandom(),
    adSdk: ads.adSdk,
    consentPlatform: ads.consent,
    consentDialog: ads.consent,
    consentString: ads.consent,
    deviceInfo: createBrowserDeviceInfo(),
    cloudFor: createFirebaseCloudPlatform,
    hostedAnalytics: createEventSinkHostedAnalytics(developerLog),
    firebaseAnalyticsFor: ({ measurementId }) => createFirebaseJsAnalytics({ measurementId, log: developerLog }),
    storeLauncher: createWindowStoreLauncher(),
    shareSheet: createWebShareSheet(undefined, { files, download: downloadBlob }),
    connectivity: createBrowserConnectivity(),
    reachability: createOriginReachability(),
    cloudStorage: createFirebaseCloudStorage({ emulator, debugLog }),
    imageCache: createBrowserImageCache(clock),
    assets: createFetchAssetStore(assetSource),
    files,
    cropper: createCanvasCropper(files.blobOf),
    wallpaper: createDownloadWallpaperService(files),
    automaticWallpaper: 'noWallpaper',
    backgroundWork: createNoBackgroundWork(),
    pictureSaver: createDownloadPictureSaver(files, debugLog),
    http: createFetchHttpClient(),
    lifecycle: createPageLifecycle(),
    appUpdates: createServiceWorkerUpdates(),
    builderServiceStandIn: parseStandInAddress(process.env.EXPO_PUBLIC_BUILDER_SERVICE),
  };
}

function testAdsOf(clock: ReturnType<typeof createSystemClock>) {
  // Read now: the page's address may have lost its `ads` parameter by the first ad.
  const script = readTestAdScript();
  // The test ads' code is a bundle of its own: the first screen has no ads.
  const adSdk = createLazyAdSdk(() =>
    import('@/platform/ads/testAdSdk.web').then((module) => module.createTestAdSdk(script, clock)),
  );
  return { adSdk, consent: createTestConsent(script) };
}

function noAdNetwork() {
  return { adSdk: createNoAdNetworkSdk(), consent: createNoAdNetworkConsent() };
}
