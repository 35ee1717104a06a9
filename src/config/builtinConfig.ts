import type { AppConfigValues, ActivityEntryValues } from './AppConfigValues';
import firebaseProjectValues from './firebaseProject.json';
// The ids a release must replace, kept as JSON so that the release gate
// (scripts/release/) reads them without TypeScript.
import serviceIds from './serviceIds.json';
import type { FirebaseStorageSettings } from './GallerySettings';
import { deepFreeze } from '@/lib/deepFreeze';
import { noExtraFeatures } from './AppFeatures';
import {
  assetGalleryRoute,
  cloudGalleryRoute,
  dashboardItemOrder,
  dashboardItems,
  dashboardRoute,
  galleryTile,
} from './builtinDashboard';
import {
  appThemeValues,
  assetGalleryThemeValues,
  cloudGalleryThemeValues,
  dashboardThemeValues,
  drawerColourScheme,
  drawerTextStyles,
} from './builtinTheme';

const appName = 'Vantoria';
const packageName = 'com.pimbrook.Vantoria';

/**
 * The cloud project behind the default Firebase app and the cloud gallery.
 * Its values live in firebaseProject.json, which the phone build's service
 * files are also generated from (plugins/withFirebaseServiceFiles.js).
 */
const firebaseProject: FirebaseStorageSettings = {
  apiKey: firebaseProjectValues.apiKey,
  authDomain: firebaseProjectValues.authDomain,
  databaseURL: firebaseProjectValues.databaseURL,
  projectId: firebaseProjectValues.projectId,
  storageBucket: firebaseProjectValues.storageBucket,
  messagingSenderId: firebaseProjectValues.messagingSenderId,
  appId: firebaseProjectValues.appId,
  iosAppId: firebaseProjectValues.iosAppId,
  measurementId: firebaseProjectValues.measurementId,
};

const fontAwesome = (codePoint: number) => ({ codePoint, fontFamily: 'FontAwesome5_Solid' }) as const;

const adSettings = {
  showBanner: true,
  showInterstitial: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
} as const;

const assetPicture = 'downloaded_assets/photogallery_1626435157_6101361333/file_1685460609566.png';

const assetGalleryKeywords = [
  'wallpapers',
  'backgrounds',
  'hd wallpapers',
  '4k backgrounds',
  'phone wallpapers',
  'lock screen',
  'home screen',
  'aesthetic',
  'vantoria',
].join('\n');

const cloudGallery: ActivityEntryValues = {
  settings: {
    kind: 'gallery',
    route: cloudGalleryRoute,
    icon: fontAwesome(0xf302),
    title: 'Collections',
    tags: [],
    navigationStyle: 'backButton',
    theme: cloudGalleryThemeValues,
    ...adSettings,
    source: { kind: 'firebaseStorage', path: '/', storage: firebaseProject },
    columns: 2,
    tileStyle: 'imageOnly',
  },
  items: {
    [dashboardRoute]: galleryTile('downloaded_assets/photogalleryfirebase_1719159787_326d120fd8/file_1719159916678.png'),
  },
};

const assetGallery: ActivityEntryValues = {
  settings: {
    kind: 'gallery',
    route: assetGalleryRoute,
    icon: fontAwesome(0xf302),
    title: 'Collections',
    description: assetGalleryKeywords,
    tags: ['photo', 'gallery', '1 Vantoria', '1 Vantoria'],
    navigationStyle: 'backButton',
    theme: assetGalleryThemeValues,
    ...adSettings,
    source: {
      kind: 'asset',
      pictures: [
        { image: { kind: 'asset', path: assetPicture }, title: '1 Vantoria', description: '', fileName: '1 Vantoria.png' },
      ],
    },
    columns: 2,
    tileStyle: 'imageOnly',
  },
  // No dashboard reference names this tile; it has no artwork of its own.
  items: { [dashboardRoute]: galleryTile(assetPicture) },
};

const dashboard: ActivityEntryValues = {
  settings: {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: fontAwesome(0xf00a),
    title: appName,
    tags: [],
    navigationStyle: 'none',
    theme: dashboardThemeValues,
    ...adSettings,
    nativeKinds: ['adMobNative', 'facebookNative'],
    itemOrder: dashboardItemOrder,
    gridColumns: 3,
  },
  items: dashboardItems,
};

const about: ActivityEntryValues = {
  settings: {
    kind: 'about',
    route: '/about',
    icon: fontAwesome(0xf129),
    title: 'About',
    tags: [],
    // The text "null", not an absent value: the page gets a back button.
    navigationStyle: 'null',
    showBanner: false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    developerName: 'PBK',
    developerPageUrl: 'https://play.google.com/store/apps/dev?id=4451174732724409319',
  },
  items: {},
};

/** This app's built-in configuration; `buildAppConfig` turns it into the `AppConfig`. */
export const builtinConfig: AppConfigValues = deepFreeze({
  appName,
  versionName: '1.0',
  versionCode: 1061,
  packageName,
  builderVersion: '2.78.2',
  activities: [cloudGallery, assetGallery, dashboard, about],
  theme: appThemeValues,
  drawer: {
    entries: [{ targetRoute: cloudGalleryRoute }],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colourScheme: drawerColourScheme,
    textStyles: drawerTextStyles,
    iconStyle: { size: 34, colour: 0xff000000, opacity: 1 },
  },
  // serviceIds.json ships Google's published sample units: they serve test
  // ads and never bill anyone. `npm run release:check` refuses them.
  interstitialAdUnits: serviceIds.interstitialAdUnitIds.map((adUnitId) => ({ adUnitId })),
  bannerAdUnits: serviceIds.bannerAdUnitIds.map((adUnitId) => ({ adUnitId })),
  nativeAdUnits: serviceIds.nativeAdUnitIds.map((adUnitId) => ({ adUnitId })),
  interstitialMinimumInterval: 30000,
  splash: {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    image: 'downloaded_assets/file_1719160360964.jpg',
    indicatorColour: 0xfffcd006,
    indicatorSize: 80.0,
    focalX: 408,
    focalY: 728,
    imageWidth: 816,
    imageHeight: 1456,
  },
  launchNotice: {
    title: 'Term Of Service',
    bodyBase64:
      'VGhpcyBhcHAgaXMgZ292ZXJuZWQgYnkgUGltYnJvb2sncyBUZXJtIG9mIFNlcnZpY2UuIEJ5IGNvbnRpbnVpbmcgdG8gdXNlIHRoaXMgYXBwIHlvdSByZXByZXNlbnQgdGhhdCB5b3UgaGF2ZSByZWFkIGFuZCBhY2NlcHQgdGhlIFRlcm0gb2YgU2VydmljZSBhbmQgUHJpdmFjeSBQb2xpY3ku',
  },
  initialRoute: dashboardRoute,
  showsInterstitialOnLaunch: true,
  analyticsService: {
    baseUrl: 'https://analytics.kelvora.example/',
    appKey: 'd882470d-5938-4560-be8a-ca8b425add77',
    signingKey: 'ccf54cdd',
    enabled: true,
  },
  hostedAnalyticsAndroidKey: '7WFJBFEUA4VKA7R1LKAB',
  hostedAnalyticsIosKey: 'Q7U05X7BZHK4V7Y59JT9',
  rateApp: {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeIdentifier: packageName,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
  crashReport: {
    userId: '86968',
    dsn: serviceIds.crashReportDsn,
  },
  projectId: '3174736',
  adsPrivacy: {
    publisherId: 'pub-8889572913638616',
    privacyPolicyUrl: 'https://pimbrook.example/privacy-policy',
    consentTestDeviceId: serviceIds.consentTestDeviceId,
  },
  firebaseDefaultApp: firebaseProject,
  features: noExtraFeatures,
});
