import { AdSdkDouble } from '@/platform/ads/AdSdkDouble';
import { ConsentDouble } from '@/platform/ads/ConsentDouble';
import { AssetStoreDouble } from '@/platform/assets/AssetStoreDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { CloudPlatformDouble } from '@/platform/cloud/CloudPlatformDouble';
import { CloudStorageDouble } from '@/platform/cloudStorage/CloudStorageDouble';
import { ConnectivityMonitorDouble } from '@/platform/connectivity/ConnectivityMonitorDouble';
import { ReachabilityDouble } from '@/platform/connectivity/ReachabilityDouble';
import { CrashReporterDouble } from '@/platform/crashReporter/CrashReporterDouble';
import { ImageCropperDouble } from '@/platform/crop/ImageCropperDouble';
import { DeviceInfoDouble } from '@/platform/device/DeviceInfoDouble';
import { FileStoreDouble } from '@/platform/files/FileStoreDouble';
import { FirebaseAnalyticsDouble } from '@/platform/firebaseAnalytics/FirebaseAnalyticsDouble';
import { HttpClientDouble } from '@/platform/http/HttpClientDouble';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { ImagePagerDouble } from '@/platform/imagePager/ImagePagerDouble';
import { HostedAnalyticsDouble } from '@/platform/hostedAnalytics/HostedAnalyticsDouble';
import { AppLifecycleDouble } from '@/platform/lifecycle/AppLifecycleDouble';
import { AppUpdatesDouble } from '@/platform/appUpdates/AppUpdatesDouble';
import { LayoutDirectionDouble } from '@/platform/layoutDirection/LayoutDirectionDouble';
import { DeviceLocalesDouble } from '@/platform/locales/DeviceLocalesDouble';
import { DebugLogDouble, DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { mimeTypeOf } from '@/platform/mime/mimeTypesTable';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import { ShareSheetDouble } from '@/platform/share/ShareSheetDouble';
import { StoreLauncherDouble } from '@/platform/storeLauncher/StoreLauncherDouble';
import { LaunchScreenDouble } from '@/platform/launchScreen/LaunchScreenDouble';
import { SystemBarsDouble } from '@/platform/systemBars/SystemBarsDouble';
import { UrlOpenerDouble } from '@/platform/urlOpener/UrlOpenerDouble';
import { PictureSaverDouble } from '@/platform/pictureSaver/PictureSaverDouble';
import { WallpaperServiceDouble } from '@/platform/wallpaper/WallpaperServiceDouble';
import { BackgroundWorkDouble } from '@/platform/backgroundWork/BackgroundWorkDouble';
import type { AutomaticWallpaper } from '@/platform/wallpaper/WallpaperService';
import type { PlatformAdapters, StagedAdapters } from '@/platform/PlatformAdapters';

/** Every adapter as a test double, reachable by its concrete type. */
export function createTestAdapters() {
  const cloud = new CloudPlatformDouble();
  const consent = new ConsentDouble();
  const imagePagerDouble = new ImagePagerDouble();
  const adapters = {
    preferences: new PreferenceStoreDouble(),
    crashReporter: new CrashReporterDouble(),
    urlOpener: new UrlOpenerDouble(),
    systemBars: new SystemBarsDouble(),
    launchScreen: new LaunchScreenDouble(),
    deviceLocales: new DeviceLocalesDouble(),
    layoutDirection: new LayoutDirectionDouble(),
    developerLog: new DeveloperLogDouble(),
    debugLog: new DebugLogDouble(),
    clock: new FakeClock(1_700_000_000_000),
    random: new ScriptedRandom(),
    adSdk: new AdSdkDouble(),
    consent,
    consentPlatform: consent,
    consentDialog: consent,
    consentString: consent,
    deviceInfo: new DeviceInfoDouble(),
    cloud,
    cloudFor: () => cloud,
    hostedAnalytics: new HostedAnalyticsDouble(),
    firebaseAnalytics: new FirebaseAnalyticsDouble(),
    storeLauncher: new StoreLauncherDouble(),
    shareSheet: new ShareSheetDouble(),
    connectivity: new ConnectivityMonitorDouble(),
    reachability: new ReachabilityDouble(),
    cloudStorage: new CloudStorageDouble(),
    imageCache: new ImageCacheDouble(),
    assets: new AssetStoreDouble(),
    files: new FileStoreDouble(),
    cropper: new ImageCropperDouble(),
    wallpaper: new WallpaperServiceDouble(),
    automaticWallpaper: 'allowed' as AutomaticWallpaper,
    backgroundWork: new BackgroundWorkDouble(),
    pictureSaver: new PictureSaverDouble(),
    mimeTypeOf,
    imagePagerDouble,
    imagePager: imagePagerDouble.component,
    http: new HttpClientDouble(),
    lifecycle: new AppLifecycleDouble(),
    appUpdates: new AppUpdatesDouble(),
  };
  const withFactories = { ...adapters, firebaseAnalyticsFor: () => adapters.firebaseAnalytics };
  return withFactories satisfies PlatformAdapters;
}

/** `adapters` as start-up takes them: the first screen's at once, all of them when asked. */
export function stagedOf(adapters: PlatformAdapters): StagedAdapters {
  return { first: adapters, all: async () => adapters };
}
