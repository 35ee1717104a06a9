import type { AboutSettings, CommonActivitySettings, DashboardSettings, GallerySettings } from '@/config/ActivitySettings';
import { deepFreeze } from '@/lib/deepFreeze';
import type { FirebaseStorageSettings } from '@/config/GallerySettings';
import { appThemeValues } from '@/config/builtinTheme';
import { buildAppTheme } from '@/theme/buildTheme';

// Frozen settings records for tests: a test states only the fields it cares
// about. Nothing here is part of the app's configuration.

const common: CommonActivitySettings = {
  route: '/fixture',
  icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
  title: 'Fixture',
  tags: [],
  navigationStyle: 'backButton',
  showBanner: false,
  showInterstitial: false,
  bannerKinds: [],
  interstitialKinds: [],
  theme: buildAppTheme(appThemeValues),
};

/** Gallery settings with packaged pictures (none by default). */
export function galleryFixture(fields: Partial<Omit<GallerySettings, 'kind'>> = {}): GallerySettings {
  return deepFreeze({
    ...common,
    route: '/photogallery_fixture',
    title: 'Collections',
    source: { kind: 'asset', pictures: [] },
    columns: 2,
    tileStyle: 'imageOnly',
    ...fields,
    kind: 'gallery',
  });
}

/** Dashboard settings with no items; the item cache stays writable. */
export function dashboardFixture(fields: Partial<Omit<DashboardSettings, 'kind'>> = {}): DashboardSettings {
  const itemCache = fields.itemCache ?? { items: null };
  const settings: DashboardSettings = {
    ...common,
    route: '/dashboard_fixture',
    title: 'Dashboard',
    navigationStyle: 'none',
    itemOrder: [],
    gridColumns: 3,
    ...fields,
    itemCache,
    kind: 'dashboard',
  };
  return deepFreeze(settings, new Set([itemCache]));
}

/** About-page settings at "/about". */
export function aboutFixture(fields: Partial<Omit<AboutSettings, 'kind'>> = {}): AboutSettings {
  return deepFreeze({
    ...common,
    route: '/about',
    title: 'About',
    navigationStyle: 'null',
    developerName: 'PBK',
    developerPageUrl: 'https://play.google.com/store/apps/dev?id=0',
    ...fields,
    kind: 'about',
  });
}

/** Firebase options of a test project, with the optional ones holding "null" as configured. */
export function firebaseStorageFixture(fields: Partial<FirebaseStorageSettings> = {}): FirebaseStorageSettings {
  return deepFreeze({
    apiKey: 'AIzaKey',
    authDomain: 'null',
    databaseURL: 'null',
    projectId: 'vantoria-test',
    storageBucket: 'vantoria-test.appspot.com',
    messagingSenderId: '123456789012',
    appId: '1:123456789012:android:abc',
    iosAppId: '1:123456789012:ios:def',
    measurementId: 'null',
    ...fields,
  });
}
