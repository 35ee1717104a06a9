import { AdSdkDouble } from '@/platform/ads/AdSdkDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { CloudPlatformDouble } from '@/platform/cloud/CloudPlatformDouble';
import { CloudStorageDouble } from '@/platform/cloudStorage/CloudStorageDouble';
import { ConnectivityMonitorDouble } from '@/platform/connectivity/ConnectivityMonitorDouble';
import { ReachabilityDouble } from '@/platform/connectivity/ReachabilityDouble';
import { CrashReporterDouble } from '@/platform/crashReporter/CrashReporterDouble';
import { DeviceInfoDouble } from '@/platform/device/DeviceInfoDouble';
import { FirebaseAnalyticsDouble } from '@/platform/firebaseAnalytics/FirebaseAnalyticsDouble';
import { HttpClientDouble } from '@/platform/http/HttpClientDouble';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { HostedAnalyticsDouble } from '@/platform/hostedAnalytics/HostedAnalyticsDouble';
import { AppLifecycleDouble } from '@/platform/lifecycle/AppLifecycleDouble';
import { LayoutDirectionDouble } from '@/platform/layoutDirection/LayoutDirectionDouble';
import { DeviceLocalesDouble } from '@/platform/locales/DeviceLocalesDouble';
import { DebugLogDouble, DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import { ShareSheetDouble } from '@/platform/share/ShareSheetDouble';
import { StoreLauncherDouble } from '@/platform/storeLauncher/StoreLauncherDouble';
import { LaunchScreenDouble } from '@/platform/launchScreen/LaunchScreenDouble';
import { SystemBarsDouble } from '@/platform/systemBars/SystemBarsDouble';
import { UrlOpenerDouble } from '@/platform/urlOpener/UrlOpenerDouble';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';

/** Every adapter as a test double, reachable by its concrete type. */
export function createTestAdapters() {
  const cloud = new CloudPlatformDouble();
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
    http: new HttpClientDouble(),
    lifecycle: new AppLifecycleDouble(),
  };
  const withFactories = { ...adapters, firebaseAnalyticsFor: () => adapters.firebaseAnalytics };
  return withFactories satisfies PlatformAdapters;
}
