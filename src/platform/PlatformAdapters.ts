import type { AdSdk } from '@/platform/ads/AdSdk';
import type { ConsentDialog, ConsentPlatform, ConsentString } from '@/platform/ads/Consent';
import type { AssetStore } from '@/platform/assets/AssetStore';
import type { Clock, RandomSource } from '@/platform/clock/Clock';
import type { CloudPlatform, FirebaseOptions } from '@/platform/cloud/CloudPlatform';
import type { CloudStorage } from '@/platform/cloudStorage/CloudStorage';
import type { ConnectivityMonitor } from '@/platform/connectivity/ConnectivityMonitor';
import type { Reachability } from '@/platform/connectivity/Reachability';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import type { ImageCropper } from '@/platform/crop/ImageCropper';
import type { DeviceInfo } from '@/platform/device/DeviceInfo';
import type { FileStore } from '@/platform/files/FileStore';
import type { FirebaseAnalytics } from '@/platform/firebaseAnalytics/FirebaseAnalytics';
import type { HostedAnalytics } from '@/platform/hostedAnalytics/HostedAnalytics';
import type { HttpClient, HttpOrigin } from '@/platform/http/HttpClient';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { LayoutDirection } from '@/platform/layoutDirection/LayoutDirection';
import type { AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import type { AppUpdates } from '@/platform/appUpdates/AppUpdates';
import type { DeviceLocales } from '@/platform/locales/DeviceLocales';
import type { DebugLog, DeveloperLog } from '@/platform/logs/Logs';
import type { PictureSaver } from '@/platform/pictureSaver/PictureSaver';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import type { StoreLauncher } from '@/platform/storeLauncher/StoreLauncher';
import type { LaunchScreen } from '@/platform/launchScreen/LaunchScreen';
import type { SystemBars } from '@/platform/systemBars/SystemBars';
import type { UrlOpener } from '@/platform/urlOpener/UrlOpener';
import type { AutomaticWallpaper, WallpaperService } from '@/platform/wallpaper/WallpaperService';
import type { BackgroundWork } from '@/platform/backgroundWork/BackgroundWork';

/** Every outside component the app reaches, as the composition root picks them. */
export type PlatformAdapters = {
  readonly preferences: PreferenceStore;
  readonly crashReporter: CrashReporter;
  readonly urlOpener: UrlOpener;
  readonly systemBars: SystemBars;
  readonly launchScreen: LaunchScreen;
  readonly deviceLocales: DeviceLocales;
  readonly layoutDirection: LayoutDirection;
  readonly developerLog: DeveloperLog;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly adSdk: AdSdk;
  readonly consentPlatform: ConsentPlatform;
  readonly consentDialog: ConsentDialog;
  readonly consentString: ConsentString;
  readonly deviceInfo: DeviceInfo;
  /** The cloud platform for the default app's options. */
  readonly cloudFor: (options: FirebaseOptions) => CloudPlatform;
  readonly hostedAnalytics: HostedAnalytics;
  /** Firebase Analytics of the default app, taken once that app has started. */
  readonly firebaseAnalyticsFor: (options: FirebaseOptions) => FirebaseAnalytics;
  readonly storeLauncher: StoreLauncher;
  readonly shareSheet: ShareSheet;
  readonly connectivity: ConnectivityMonitor;
  readonly reachability: Reachability;
  readonly cloudStorage: CloudStorage;
  readonly imageCache: ImageCache;
  readonly assets: AssetStore;
  readonly files: FileStore;
  readonly cropper: ImageCropper;
  readonly wallpaper: WallpaperService;
  /** Whether the wallpaper may change by itself here. */
  readonly automaticWallpaper: AutomaticWallpaper;
  readonly backgroundWork: BackgroundWork;
  /** Keeps an original picture on the device: the photo library, or a download. */
  readonly pictureSaver: PictureSaver;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly appUpdates: AppUpdates;
  /** Browser dev builds: a local stand-in of the builder's service, replacing its scheme and host. */
  readonly builderServiceStandIn?: HttpOrigin;
};

/** The adapters that start-up and the first screen reach before that screen is drawn. */
export type FirstScreenAdapters = Pick<
  PlatformAdapters,
  | 'preferences'
  | 'crashReporter'
  | 'urlOpener'
  | 'launchScreen'
  | 'deviceLocales'
  | 'layoutDirection'
  | 'developerLog'
  | 'debugLog'
  | 'clock'
  | 'backgroundWork'
>;

/** Every adapter beyond the first screen's. */
export type LaterAdapters = Omit<PlatformAdapters, keyof FirstScreenAdapters>;

/**
 * The adapters in two steps: the first screen's at once, and all of them on
 * request, the first screen's objects among them, so that the browser need
 * not fetch or run the code of the others before its first frame.
 */
export type StagedAdapters = {
  readonly first: FirstScreenAdapters;
  /** The same object on every call. */
  readonly all: () => Promise<PlatformAdapters>;
};
