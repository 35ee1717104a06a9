import { createLazyAdSdk } from '@/platform/ads/lazyAdSdk.web';
import { createTestConsent } from '@/platform/ads/testConsent.web';
import type { TestAdScript } from '@/platform/ads/testAdScript';
import { createNoAdNetworkConsent, createNoAdNetworkSdk } from '@/platform/ads/noAdNetwork.web';
import { assetSource } from '@/config/assets';
import { createFetchAssetStore } from '@/platform/assets/fetchAssetStore.web';
import { parseStandInAddress } from '@/analytics/builderService/serviceUrls';
import type { Clock } from '@/platform/clock/Clock';
import { createMathRandom } from '@/platform/clock/mathRandom';
import { createFirebaseCloudPlatform } from '@/platform/cloud/firebaseCloudPlatform';
import { createFirebaseCloudStorage } from '@/platform/cloudStorage/firebaseCloudStorage';
import { parseStorageEmulatorAddress } from '@/platform/cloudStorage/storageEmulatorAddress';
import { createBrowserConnectivity } from '@/platform/connectivity/browserConnectivity.web';
import { createOriginReachability } from '@/platform/connectivity/originReachability.web';
import { createCanvasCropper } from '@/platform/crop/canvasCropper.web';
import { createBrowserDeviceInfo } from '@/platform/device/browserDeviceInfo.web';
import { downloadBlob } from '@/platform/files/downloadBlob.web';
import { createOpfsFileStore } from '@/platform/files/opfsFileStore.web';
import { createFetchHttpClient } from '@/platform/http/fetchHttpClient';
import { createFirebaseJsAnalytics } from '@/platform/firebaseAnalytics/firebaseJsAnalytics.web';
import { createBrowserImageCache } from '@/platform/imageCache/cacheStorageImageCache.web';
import { createEventSinkHostedAnalytics } from '@/platform/hostedAnalytics/eventSinkHostedAnalytics.web';
import { createPageLifecycle } from '@/platform/lifecycle/pageLifecycle.web';
import { createServiceWorkerUpdates } from '@/platform/appUpdates/serviceWorkerUpdates.web';
import { createWebShareSheet } from '@/platform/share/webShareSheet.web';
import { createWindowStoreLauncher } from '@/platform/storeLauncher/windowStoreLauncher.web';
import { createNoSystemBars } from '@/platform/systemBars/noSystemBars.web';
import { createDownloadPictureSaver } from '@/platform/pictureSaver/downloadPictureSaver.web';
import { createDownloadWallpaperService } from '@/platform/wallpaper/downloadWallpaperService.web';
import type { FirstScreenAdapters, LaterAdapters } from '@/platform/PlatformAdapters';

/**
 * The browser's adapters beyond the first screen's, over those. A build
 * made with EXPO_PUBLIC_TEST_ADS=1 gets `testAdScript` and draws the local
 * test ads it scripts; without one there is no ad network. A build made
 * with EXPO_PUBLIC_STORAGE_EMULATOR="host:port" (the local run does) lists
 * the cloud gallery from that local bucket instead of the real service; one
 * made with EXPO_PUBLIC_BUILDER_SERVICE="host:port" pings a local stand-in
 * of the builder's service over http instead of its https host.
 */
export function createLaterAdapters(first: FirstScreenAdapters, testAdScript: TestAdScript | null): LaterAdapters {
  const { clock, debugLog, developerLog } = first;
  const ads = testAdScript ? testAdsOf(testAdScript, clock) : noAdNetwork();
  const emulator = parseStorageEmulatorAddress(process.env.EXPO_PUBLIC_STORAGE_EMULATOR);
  const files = createOpfsFileStore();
  return {
    systemBars: createNoSystemBars(),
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
    pictureSaver: createDownloadPictureSaver(files, debugLog),
    http: createFetchHttpClient(),
    lifecycle: createPageLifecycle(),
    appUpdates: createServiceWorkerUpdates(),
    builderServiceStandIn: parseStandInAddress(process.env.EXPO_PUBLIC_BUILDER_SERVICE),
  };
}

function testAdsOf(script: TestAdScript, clock: Clock) {
  // The test ads' code is a bundle of its own: the first screen has no ads.
  const adSdk = createLazyAdSdk(() =>
    import('@/platform/ads/testAdSdk.web').then((module) => module.createTestAdSdk(script, clock)),
  );
  return { adSdk, consent: createTestConsent(script) };
}

function noAdNetwork() {
  return { adSdk: createNoAdNetworkSdk(), consent: createNoAdNetworkConsent() };
}
