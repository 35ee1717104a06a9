import type { Argb } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';

import type { ActivityEntry } from './ActivitySettings';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './AdUnits';
import type { AppDrawer } from './AppDrawer';
import type { AppFeatures } from './AppFeatures';
import type { FirebaseStorageSettings } from './GallerySettings';

/** The splash screen's picture, indicator and delay range. */
export type SplashSettings = {
  readonly minDelayMs: number;
  /** Inclusive. */
  readonly maxDelayMs: number;
  /** Asset path of the full-screen picture. */
  readonly image: string;
  readonly indicatorColour: Argb;
  /** Width and height of the indicator's box, logical pixels. */
  readonly indicatorSize: number;
  /** Focal point in image pixels; the indicator sits on it. */
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
};

/** The one-time terms notice shown over the splash on the first start. */
export type LaunchNotice = {
  readonly title: string;
  /** Standard Base64 of UTF-8 text, rendered as HTML; see `decodeNoticeBody`. */
  readonly bodyBase64: string;
};

/** The rate-app prompt. */
export type RateAppSettings = {
  readonly enabled: boolean;
  /** Days after the first launch before the prompt may appear. */
  readonly minDays: number;
  /** Days before the prompt returns after "MAYBE LATER". */
  readonly remindDays: number;
  /** Store listing opened by "RATE". */
  readonly storeIdentifier: string;
  readonly message: string;
};

/** Crash reporting. */
export type CrashReportSettings = {
  /** The same for every installation of this app. */
  readonly userId: string;
  readonly dsn: string;
};

/** AdMob publisher identity and privacy-policy address. */
export type AdsPrivacySettings = {
  /** "pub-" and 16 digits. */
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
  /** The consent dialog's test device, 32 hexadecimal digits, used only in test mode; empty for none, as in a release. */
  readonly consentTestDeviceId: string;
};

/** The builder's analytics service. */
export type BuilderAnalyticsSettings = {
  /** Only its host is used. */
  readonly baseUrl: string;
  /** UUID text, sent as "a". */
  readonly appKey: string;
  /** Key of the impression report's HMAC; never sent. */
  readonly signingKey: string;
  /** Off: the client sends nothing. */
  readonly enabled: boolean;
};

/** Everything that differs between generated apps; built once, never changed. */
export type AppConfig = {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** In list order; the first entry with a route wins every lookup. */
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /** Milliseconds between two interstitials, until the analytics service says otherwise. */
  readonly interstitialMinimumInterval: number;
  readonly splash: SplashSettings;
  readonly launchNotice: LaunchNotice;
  /** Route of the activity the splash opens. */
  readonly initialRoute: string;
  /**
   * Whether the splash's move to the initial activity may show an
   * interstitial; AdMob's placement policy forbids one on app load.
   */
  readonly showsInterstitialOnLaunch: boolean;
  readonly analyticsService: BuilderAnalyticsSettings;
  /** Flurry API key used on Android. */
  readonly hostedAnalyticsAndroidKey: string;
  /** Flurry API key for iOS, passed alongside. */
  readonly hostedAnalyticsIosKey: string;
  readonly rateApp: RateAppSettings;
  readonly crashReport: CrashReportSettings;
  /** The builder's project number of this app. */
  readonly projectId: string;
  readonly adsPrivacy: AdsPrivacySettings;
  /**
   * Options of the default Firebase app. Phones read theirs from the native
   * project files; the browser has only these. Same project as the cloud gallery.
   */
  readonly firebaseDefaultApp: FirebaseStorageSettings;
  /** Features beyond the core, each switched on or off. */
  readonly features: AppFeatures;
};
