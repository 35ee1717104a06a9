import type { ActivityEntryValues, AppConfigValues, DashboardSettingsValues } from './AppConfigValues';
import { ConfigError } from './ConfigError';
import { itemOf } from './activities';
import { buildAppConfig } from './buildAppConfig';
import { builtinConfig } from './builtinConfig';

const config = buildAppConfig();
const [cloudGallery, assetGallery, dashboard, about] = config.activities;
const dashboardIndex = 2;

test('the built-in configuration carries the app identity', () => {
  expect(config).toMatchObject({
    appName: 'Vantoria',
    versionName: '1.0',
    versionCode: 1061,
    packageName: 'com.pimbrook.Vantoria',
    builderVersion: '2.78.2',
    initialRoute: '/dashboard_1621245737_e93e855dc4',
    interstitialMinimumInterval: 30000,
  });
  expect(String(config.versionCode)).toBe('1061');
  expect(config.rateApp.storeIdentifier).toBe(config.packageName);
});

test('the activities come in their configured order, with their kinds and routes', () => {
  expect(config.activities.map((entry) => [entry.settings.kind, entry.settings.route])).toEqual([
    ['gallery', '/photogalleryfirebase_1719159787_326d120fd8'],
    ['gallery', '/photogallery_1626435157_6101361333'],
    ['dashboard', '/dashboard_1621245737_e93e855dc4'],
    ['about', '/about'],
  ]);
});

test('the record is frozen all the way down, except the dashboard item cache', () => {
  expect(Object.isFrozen(config)).toBe(true);
  expect(Object.isFrozen(config.theme.textTheme.bodyMedium)).toBe(true);
  expect(Object.isFrozen(dashboard?.items['linkcard_1621250536_41f62b4de6']?.shape.border)).toBe(true);
  const settings = dashboard?.settings;
  if (settings?.kind !== 'dashboard') throw new Error('expected the dashboard');
  expect(Object.isFrozen(settings)).toBe(true);
  expect(Object.isFrozen(settings.itemCache)).toBe(false);
  expect(settings.itemCache.items).toBeNull();
});

test('records reached from several places are one object', () => {
  expect(config.drawer.entries.map((entry) => entry.target)).toEqual([cloudGallery?.settings]);
  expect(config.drawer.entries[0]?.target).toBe(cloudGallery?.settings);
  const source = cloudGallery?.settings.kind === 'gallery' ? cloudGallery.settings.source : undefined;
  expect(source?.kind === 'firebaseStorage' && source.storage).toBe(config.firebaseDefaultApp);
  const tile = assetGallery?.items['/dashboard_1621245737_e93e855dc4'];
  expect(tile?.kind === 'activityTile' && tile.target).toBe(assetGallery?.settings);
});

test('the dashboard lists the cloud tile, then ad cards and link cards in turn, all resolvable', () => {
  const settings = dashboard?.settings;
  if (settings?.kind !== 'dashboard') throw new Error('expected the dashboard');
  const kinds = settings.itemOrder.map((ref) => itemOf(config, ref.ownerRoute, ref.itemKey)?.kind);
  expect(kinds).toEqual(['activityTile', ...Array(8).fill(['nativeAdCard', 'linkCard']).flat()]);
  const adCards = Object.values(dashboard?.items ?? {}).filter((item) => item.kind === 'nativeAdCard');
  expect(new Set(adCards).size).toBe(8);
  expect(adCards.every((card) => card.dashboard === settings)).toBe(true);
});

test('about has no theme of its own, so the app theme applies; the dashboard has its red header bar', () => {
  expect(about?.settings.theme).toBe(config.theme);
  expect(config.theme.headerBar?.backgroundColour).toBe(0xfff3a417);
  expect(dashboard?.settings.theme?.headerBar?.backgroundColour).toBe(0xffa81a1a);
});

function withActivity(index: number, change: (entry: ActivityEntryValues) => ActivityEntryValues): AppConfigValues {
  return {
    ...builtinConfig,
    activities: builtinConfig.activities.map((entry, at) => (at === index ? change(entry) : entry)),
  };
}

function withDashboard(change: (settings: DashboardSettingsValues) => DashboardSettingsValues): AppConfigValues {
  return withActivity(dashboardIndex, (entry) => {
    if (entry.settings.kind !== 'dashboard') throw new Error('expected the dashboard');
    return { ...entry, settings: change(entry.settings) };
  });
}

const ghostRef = { ownerRoute: '/nowhere', itemKey: 'linkcard_1621250536_41f62b4de6' };
const withFont = (fontFamily: string): AppConfigValues => ({
  ...builtinConfig,
  theme: { ...builtinConfig.theme, textTheme: { displayLarge: { ...builtinConfig.theme.textTheme.displayLarge!, fontFamily } } },
});

test.each<[string, AppConfigValues, string, string]>([
  [
    'a duplicate route',
    { ...builtinConfig, activities: [...builtinConfig.activities, builtinConfig.activities[3]!] },
    'activities[4].settings.route',
    'duplicate route "/about"',
  ],
  ['an initial route of no activity', { ...builtinConfig, initialRoute: '/nowhere' }, 'initialRoute', '"/nowhere"'],
  [
    'the splash screen route',
    withActivity(3, (entry) => ({ ...entry, settings: { ...entry.settings, route: '/splash' } })),
    'activities[3].settings.route',
    '"/splash"',
  ],
  [
    'a reference to no activity',
    withDashboard((settings) => ({ ...settings, itemOrder: [...settings.itemOrder, ghostRef] })),
    'activities[2].settings.itemOrder[17].ownerRoute',
    '"/nowhere"',
  ],
  [
    'a reference to no item',
    withDashboard((settings) => ({
      ...settings,
      itemOrder: [{ ownerRoute: '/about', itemKey: 'linkcard_1621250536_41f62b4de6' }],
    })),
    'activities[2].settings.itemOrder[0].itemKey',
    'no item "linkcard_1621250536_41f62b4de6"',
  ],
  [
    'an unknown font family',
    withFont('Comic Sans'),
    'theme.textTheme.displayLarge.fontFamily',
    "No font family by name 'Comic Sans' was found.",
  ],
  [
    'a family the app ships no face of',
    withFont('Open Sans'),
    'theme.textTheme.displayLarge.fontFamily',
    "No font family by name 'Open Sans' was found.",
  ],
  [
    'a notice body that is not Base64',
    { ...builtinConfig, launchNotice: { title: 'Terms', bodyBase64: 'not Base64!' } },
    'launchNotice.bodyBase64',
    'Base64',
  ],
  [
    'a notice body that is not UTF-8',
    { ...builtinConfig, launchNotice: { title: 'Terms', bodyBase64: 'wyg=' } },
    'launchNotice.bodyBase64',
    'UTF-8',
  ],
  [
    'a splash minimum above its maximum',
    { ...builtinConfig, splash: { ...builtinConfig.splash, minDelayMs: 6000 } },
    'splash.minDelayMs',
    'more than maxDelayMs 5000',
  ],
  [
    'a picture that is not packaged',
    { ...builtinConfig, splash: { ...builtinConfig.splash, image: 'downloaded_assets/missing.jpg' } },
    'splash.image',
    'no packaged asset',
  ],
  [
    'a colour outside 32 bits',
    { ...builtinConfig, splash: { ...builtinConfig.splash, indicatorColour: 0x1_0000_0000 } },
    'splash.indicatorColour',
    'not a 0xAARRGGBB colour',
  ],
  [
    'a drawer entry for no activity',
    { ...builtinConfig, drawer: { ...builtinConfig.drawer, entries: [{ targetRoute: '/nowhere' }] } },
    'drawer.entries[0].targetRoute',
    '"/nowhere"',
  ],
])('%s is rejected', (_case, values, field, problem) => {
  let caught: unknown;
  try {
    buildAppConfig(values);
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(ConfigError);
  expect(caught).toMatchObject({ field });
  expect((caught as ConfigError).message).toContain(`Invalid configuration at ${field}: `);
  expect((caught as ConfigError).message).toContain(problem);
});
