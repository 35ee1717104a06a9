import { Platform } from 'react-native';
import { assetSource } from '@/config/assets';
import { createGoogleMobileAdsSdk } from '@/platform/ads/googleMobileAdsSdk.native';
import { createTcfPreferencesConsentString } from '@/platform/ads/tcfPreferencesConsentString.native';
import { createUmpConsentDialog, createUmpConsentPlatform } from '@/platform/ads/umpConsent.native';
import { createExpoAssetStore } from '@/platform/assets/expoAssetStore.native';
import { createMathRandom } from '@/platform/clock/mathRandom';
import { createSystemClock } from '@/platform/clock/systemClock';
import { createFirebaseCloudPlatform } from '@/platform/cloud/firebaseCloudPlatform';
import { createFirebaseCloudStorage } from '@/platform/cloudStorage/firebaseCloudStorage';
import { createFetchReachability } from '@/platform/connectivity/fetchReachability.native';
import { createNetInfoConnectivity } from '@/platform/connectivity/netInfoConnectivity.native';
import { createSentryCrashReporter } from '@/platform/crashReporter/sentryCrashReporter.native';
import { createManipulatorCropper } from '@/platform/crop/manipulatorCropper.native';
import { createReactNativeDeviceInfo } from '@/platform/device/reactNativeDeviceInfo.native';
import { createExpoFileStore } from '@/platform/files/expoFileStore.native';
import { createFetchHttpClient } from '@/platform/http/fetchHttpClient';
import { createReactNativeFirebaseAnalytics } from '@/platform/firebaseAnalytics/reactNativeFirebaseAnalytics.native';
import { createExpoImageCache } from '@/platform/imageCache/expoImageCache.native';
import { createFlurryHostedAnalytics } from '@/platform/hostedAnalytics/flurryHostedAnalytics.native';
import { createI18nManagerLayoutDirection } from '@/platform/layoutDirection/i18nManagerLayoutDirection.native';
import { createAppStateLifecycle } from '@/platform/lifecycle/appStateLifecycle.native';
import { createNoAppUpdates } from '@/platform/appUpdates/noAppUpdates.native';
import { createExpoDeviceLocales } from '@/platform/locales/expoDeviceLocales.native';
import { createDebugLog, createDeveloperLog } from '@/platform/logs/consoleLogs';
import { createAsyncStoragePreferenceStore } from '@/platform/preferences/asyncStoragePreferenceStore.native';
import { createReactNativeShareSheet } from '@/platform/share/reactNativeShareSheet.native';
import { createLinkingStoreLauncher } from '@/platform/storeLauncher/linkingStoreLauncher.native';
import { createExpoLaunchScreen } from '@/platform/launchScreen/expoLaunchScreen.native';
import { createExpoSystemBars } from '@/platform/systemBars/expoSystemBars.native';
import { createLinkingUrlOpener } from '@/platform/urlOpener/linkingUrlOpener.native';
import { createExpoPhotoLibrary } from '@/platform/photoLibrary/expoPhotoLibrary.native';
import { createPhotoAlbumSaver } from '@/platform/pictureSaver/photoAlbumSaver.native';
import { createPhotoLibraryWallpaperService } from '@/platform/wallpaper/photoLibraryWallpaperService.native';
import { createWallpaperModuleService } from '@/platform/wallpaper/wallpaperModuleService.native';
import { createExpoBackgroundWork } from '@/platform/backgroundWork/expoBackgroundWork.native';
import { createNoBackgroundWork } from '@/platform/backgroundWork/noBackgroundWork';
import type { PlatformAdapters, StagedAdapters } from '@/platform/PlatformAdapters';

/**
 * The phone's adapters (Android first, iOS second), all made at once: a
 * phone's bundle holds all of their code from the start.
 */
export function createPlatformAdapters(): StagedAdapters {
  const adapters = createAllAdapters();
  const all = Promise.resolve(adapters);
  return { first: adapters, all: () => all };
}

function createAllAdapters(): PlatformAdapters {
  const developerLog = createDeveloperLog();
  const debugLog = createDebugLog();
  // One library for the framed wallpaper (iOS) and the saved original; only a save names an album.
  const photoLibrary = createExpoPhotoLibrary((error) =>
    debugLog.print(`Photo library: the album was not used (${String(error)})`),
  );
  const clock = createSystemClock();
  return {
    preferences: createAsyncStoragePreferenceStore(),
    crashReporter: createSentryCrashReporter(),
    urlOpener: createLinkingUrlOpener(),
    systemBars: createExpoSystemBars(),
    launchScreen: createExpoLaunchScreen(debugLog),
    deviceLocales: createExpoDeviceLocales(),
    layoutDirection: createI18nManagerLayoutDirection(),
    developerLog,
    debugLog,
    clock,
    random: createMathRandom(),
    adSdk: createGoogleMobileAdsSdk(),
    consentPlatform: createUmpConsentPlatform(),
    consentDialog: createUmpConsentDialog(),
    consentString: createTcfPreferencesConsentString({ clock, developerLog }),
    deviceInfo: createReactNativeDeviceInfo(),
    cloudFor: createFirebaseCloudPlatform,
    hostedAnalytics: createFlurryHostedAnalytics(),
    // The native SDK reads the default app from the generated service files.
    firebaseAnalyticsFor: () => createReactNativeFirebaseAnalytics(),
    storeLauncher: createLinkingStoreLauncher(),
    shareSheet: createReactNativeShareSheet(),
    connectivity: createNetInfoConnectivity(),
    reachability: createFetchReachability(),
    // Phones always use the real service.
    cloudStorage: createFirebaseCloudStorage({ debugLog }),
    imageCache: createExpoImageCache(),
    assets: createExpoAssetStore(assetSource),
    files: createExpoFileStore(),
    cropper: createManipulatorCropper(),
    // Android has the app's own wallpaper module; iOS offers apps no wallpaper
    // API, so there the picture goes to Photos for the user to set by hand.
    wallpaper:
      Platform.OS === 'android' ? createWallpaperModuleService() : createPhotoLibraryWallpaperService(photoLibrary, debugLog),
    // The one background job is the wallpaper's, which only Android lets an app do.
    automaticWallpaper: Platform.OS === 'android' ? 'allowed' : 'systemForbids',
    backgroundWork: Platform.OS === 'android' ? createExpoBackgroundWork() : createNoBackgroundWork(),
    // Apple's add-only access can neither find nor make an album (that takes
    // read access, which the app never asks for), so iOS saves to the library
    // itself; Android keeps the app's pictures in an album of its name.
    pictureSaver: createPhotoAlbumSaver(photoLibrary, Platform.OS === 'android', debugLog),
    // Phones always reach the configured https host.
    http: createFetchHttpClient(),
    lifecycle: createAppStateLifecycle(),
    appUpdates: createNoAppUpdates(),
  };
}
