import { dashboardFixture, galleryFixture } from '../../test/configFixtures';
import { FakeClock } from '@/platform/clock/FakeClock';
import { CrashReporterDouble } from '@/platform/crashReporter/CrashReporterDouble';
import type { FirebaseAnalytics } from '@/platform/firebaseAnalytics/FirebaseAnalytics';
import type { HostedAnalytics } from '@/platform/hostedAnalytics/HostedAnalytics';
import { DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble, type PreferenceSeedValue } from '@/platform/preferences/PreferenceStoreDouble';
import { UrlOpenerDouble } from '@/platform/urlOpener/UrlOpenerDouble';
import { ActivityRouteObserver } from '@/shell/ActivityRouteObserver';
import { NavigationManager, type NavigationListener } from '@/app/NavigationManager';
import { FirebaseAnalyticsFacade } from './FirebaseAnalyticsFacade';
import { UsageEventLog } from './UsageEventLog';

const dashboard = dashboardFixture({ route: '/dashboard_fixture', title: 'Vantoria' });
const gallery = galleryFixture({ route: '/photogallery_fixture', title: 'Collections' });

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The real manager, usage log and facade over doubles that write one journal of what reaches each service. */
function setUp(seed: Readonly<Record<string, PreferenceSeedValue>> = {}, listenersBefore: NavigationListener[] = []) {
  const journal: string[] = [];
  const ignored = () => undefined;
  const hosted: HostedAnalytics = {
    start: ignored,
    setReportLocation: ignored,
    setIncludeBackgroundSessionsInMetrics: ignored,
    setDataSaleOptOut: ignored,
    setUserId: ignored,
    setVersionName: ignored,
    logEvent: (name, parameters) => void journal.push(`flurry ${name} ${JSON.stringify(parameters)}`),
  };
  const firebase: FirebaseAnalytics = {
    setCollectionEnabled: async (isEnabled) => void journal.push(`firebase collection ${isEnabled}`),
    logEvent: async (name, parameters) =>
      void journal.push(`firebase ${name}${parameters === undefined ? '' : ` ${JSON.stringify(parameters)}`}`),
  };
  const developerLog = new DeveloperLogDouble();
  const usageEventLog = new UsageEventLog(hosted, developerLog);
  const manager = new NavigationManager({
    crashReporter: new CrashReporterDouble(),
    usageEvents: usageEventLog,
    urlOpener: new UrlOpenerDouble(),
    clock: new FakeClock(),
  });
  for (const listener of listenersBefore) manager.addListener(listener);
  const preferences = new PreferenceStoreDouble(seed);
  const addFacade = () => manager.addListener(new FirebaseAnalyticsFacade({ analytics: firebase, preferences, developerLog }));
  return { journal, manager, usageEventLog, preferences, addFacade, developerLog };
}

test('navigating to a gallery sends "v3-navigation", then its screen view, after "app_open"', async () => {
  const { journal, manager, addFacade } = setUp();
  addFacade();
  await settle();
  await manager.navigate(gallery, () => journal.push('move'));
  await settle();
  expect(journal).toEqual([
    'firebase collection true',
    'firebase app_open',
    'flurry v3-navigation {"to":"GallerySettings"}',
    'move',
    'firebase screen_view {"screen_name":"Collections","screen_class":"Kelvora"}',
  ]);
});

test('the switch stored as false: collection off, no "app_open", no screen views, usage events still sent', async () => {
  const { journal, manager, addFacade } = setUp({ FIREBASE_ANALYTICS_ENABLED: false });
  addFacade();
  await settle();
  await manager.navigate(gallery, () => {});
  await settle();
  expect(journal).toEqual(['firebase collection false', 'flurry v3-navigation {"to":"GallerySettings"}']);
});

test('a navigation made before the switch has been read waits for it, so a stored "off" holds', async () => {
  const { journal, manager, preferences, addFacade } = setUp();
  let answer!: (value: boolean) => void;
  preferences.getBool = () => new Promise((resolve) => (answer = resolve));
  addFacade();
  await manager.navigate(gallery, () => {});
  await settle();
  expect(journal).toEqual(['flurry v3-navigation {"to":"GallerySettings"}']);
  answer(false);
  await settle();
  expect(journal).toEqual(['flurry v3-navigation {"to":"GallerySettings"}', 'firebase collection false']);
});

test("going back from the gallery reports a screen view with the gallery's title", async () => {
  const { journal, manager, addFacade } = setUp();
  addFacade();
  const observer = new ActivityRouteObserver({ activities: [{ settings: dashboard }, { settings: gallery }] } as never, manager);
  observer.didPush({ name: dashboard.route, isFullPage: true });
  observer.didPush({ name: gallery.route, isFullPage: true });
  await settle();
  journal.length = 0;
  observer.didPop({ name: gallery.route, isFullPage: true }, { name: dashboard.route, isFullPage: true });
  await settle();
  expect(journal).toEqual([
    'flurry v3-navigation {"to":"GallerySettings"}',
    'firebase screen_view {"screen_name":"Collections","screen_class":"Kelvora"}',
  ]);
});

test('a navigation held by an interstitial sends both events only after the ad closes, after its impression', async () => {
  let closeAd!: () => void;
  let usageEvents!: UsageEventLog;
  const interstitial: NavigationListener = {
    async beforeNavigation(_target, proceed) {
      closeAd = () => {
        usageEvents.logUsageEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
        proceed();
      };
      return true;
    },
    afterNavigation: () => {},
  };
  const { journal, manager, addFacade, usageEventLog } = setUp({}, [interstitial]);
  usageEvents = usageEventLog;
  addFacade();
  await settle();
  journal.length = 0;
  await manager.navigate(dashboard, () => journal.push('move'));
  await settle();
  expect(journal).toEqual([]);
  closeAd();
  await settle();
  expect(journal).toEqual([
    'flurry v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
    'flurry v3-navigation {"to":"DashboardSettings"}',
    'move',
    'firebase screen_view {"screen_name":"Vantoria","screen_class":"Kelvora"}',
  ]);
});

test('an unreadable switch counts as absent, and says so', async () => {
  const { journal, preferences, addFacade, developerLog } = setUp();
  preferences.failNext('getBool', new Error('disk gone'));
  addFacade();
  await settle();
  expect(journal).toEqual(['firebase collection true', 'firebase app_open']);
  expect(developerLog.lines).toEqual(['FIREBASE_ANALYTICS_ENABLED could not be read: Error: disk gone']);
});
