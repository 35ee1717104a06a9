import type { ActivityEntryValues, AppConfigValues, DashboardSettingsValues } from './AppConfigValues';
import { ConfigError } from './ConfigError';
import { itemOf } from './activities';
import { buildAppConfig } from './buildAppConfig';
import { builtinConfig } from './builtinConfig';
import { sampleConfig } from './sampleConfig';

const base64Of = (text: string) => Buffer.from(text, 'utf8').toString('base64');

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
    showsInterstitialOnLaunch: true,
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

/** The built-in values with the cloud gallery's resized copies set to `copies`. */
function withCloudCopies(copies: unknown): AppConfigValues {
  return withActivity(0, (entry) => {
    const settings = entry.settings;
    if (settings.kind !== 'gallery' || settings.source.kind !== 'firebaseStorage') throw new Error('expected the cloud gallery');
    return { ...entry, settings: { ...settings, source: { ...settings.source, resizedCopies: copies as never } } };
  });
}
const copiesField = 'activities[0].settings.source.resizedCopies';

/** The built-in values with the default Firebase app's options changed by `fields`. */
const withFirebaseApp = (fields: Record<string, unknown>): AppConfigValues => ({
  ...builtinConfig,
  firebaseDefaultApp: { ...builtinConfig.firebaseDefaultApp, ...fields },
});
const withCloudStorage = (fields: Record<string, unknown>): AppConfigValues =>
  withActivity(0, (entry) => {
    const settings = entry.settings;
    if (settings.kind !== 'gallery' || settings.source.kind !== 'firebaseStorage') throw new Error('expected the cloud gallery');
    return {
      ...entry,
      settings: { ...settings, source: { ...settings.source, storage: { ...settings.source.storage, ...fields } } },
    };
  });
const iosAppOfProject = 'is not "1:892896436926:ios:<hex>", the ios app of project 892896436926';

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
  ...[undefined, 'false', 0].map((value): [string, AppConfigValues, string, string] => [
    `a launch interstitial switch of ${JSON.stringify(value)}`,
    { ...builtinConfig, showsInterstitialOnLaunch: value as never },
    'showsInterstitialOnLaunch',
    `${String(JSON.stringify(value))} is not true or false`,
  ]),
  ['no feature switches', { ...builtinConfig, features: undefined as never }, 'features', 'is not a record of switches'],
  [
    'a feature switch that is not true or false',
    { ...builtinConfig, features: { ...builtinConfig.features, pictureDetails: 'yes' as never } },
    'features.pictureDetails',
    '"yes" is not true or false',
  ],
  [
    'a favourites page in an app with the feature off',
    { ...sampleConfig, features: { ...sampleConfig.features, favourites: false } },
    'activities[3].settings.kind',
    'a favourites page needs features.favourites switched on',
  ],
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
    withFont('Papyrus'),
    'theme.textTheme.displayLarge.fontFamily',
    "No font family by name 'Papyrus' was found.",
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
    'a notice body nested deeper than the notice can show',
    { ...builtinConfig, launchNotice: { title: 'Terms', bodyBase64: base64Of(`${'<div>'.repeat(20_000)}deep`) } },
    'launchNotice.bodyBase64',
    'nests 20000 elements deep',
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
  ['resized copies that are not a record', withCloudCopies('thumbnails'), copiesField, 'not a record'],
  ['resized copies without a folder', withCloudCopies({ size: '400x400' }), `${copiesField}.folder`, 'not a folder name'],
  ...['/thumbnails', 'thumbnails/', 'a//b', '..', 'thumbs#1', 'a\\b'].map((folder): [string, AppConfigValues, string, string] => [
    `a copies folder "${folder}"`,
    withCloudCopies({ folder, size: '400x400' }),
    `${copiesField}.folder`,
    'is not a folder beside the pictures',
  ]),
  ...['400', '400X400', '0x400', '400x400px', ' 400x400', 400].map((size): [string, AppConfigValues, string, string] => [
    `a copies size ${JSON.stringify(size)}`,
    withCloudCopies({ folder: 'thumbnails', size }),
    `${copiesField}.size`,
    'is not a size "WIDTHxHEIGHT"',
  ]),
  ...[
    ['of another project', '1:123456789012:ios:0000000000000000'],
    ['of the Android app', '1:892896436926:android:2b4d8031bbbf7d52'],
    ['with a tail that is not hexadecimal', '1:892896436926:ios:7E31-c55a'],
    ['without its tail', '1:892896436926:ios:'],
    ['missing', undefined],
  ].map(([what, iosAppId]): [string, AppConfigValues, string, string] => [
    `an iOS app id ${what}`,
    withFirebaseApp({ iosAppId }),
    'firebaseDefaultApp.iosAppId',
    `${JSON.stringify(iosAppId)} ${iosAppOfProject}`,
  ]),
  [
    'an Android app id of the iOS app',
    withFirebaseApp({ appId: '1:892896436926:ios:2b4d8031bbbf7d52' }),
    'firebaseDefaultApp.appId',
    'is not "1:892896436926:android:<hex>"',
  ],
  [
    "a cloud gallery's iOS app id of another project",
    withCloudStorage({ iosAppId: '1:123456789012:ios:0000000000000000' }),
    'activities[0].settings.source.storage.iosAppId',
    iosAppOfProject,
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

test('the cloud gallery shows originals unless resized copies are configured; configured ones are kept', () => {
  const sourceOf = (built: typeof config) => {
    const settings = built.activities[0]?.settings;
    return settings?.kind === 'gallery' ? settings.source : undefined;
  };
  expect(sourceOf(config)).not.toHaveProperty('resizedCopies');
  const copies = { folder: 'resized/thumbnails', size: '200x300' };
  expect(sourceOf(buildAppConfig(withCloudCopies(copies)))).toMatchObject({ resizedCopies: copies });
});

test('the Firebase app ids of both phone platforms are carried; a release needs no consent test device', () => {
  expect(config.firebaseDefaultApp).toMatchObject({
    appId: '1:892896436926:android:2b4d8031bbbf7d52',
    iosAppId: '1:892896436926:ios:0000000000000000',
  });
  const adsPrivacy = { ...builtinConfig.adsPrivacy, consentTestDeviceId: '' };
  expect(buildAppConfig({ ...builtinConfig, adsPrivacy }).adsPrivacy.consentTestDeviceId).toBe('');
});

test('a notice body of 1 MB in plain paragraphs is accepted', () => {
  const body = '<p>Every user agrees to these terms, in full and without delay.</p>'.repeat(16_000);
  expect(body.length).toBeGreaterThan(1_000_000);
  const config = buildAppConfig({ ...builtinConfig, launchNotice: { title: 'Terms', bodyBase64: base64Of(body) } });
  expect(config.launchNotice.bodyBase64.length).toBeGreaterThan(1_000_000);
});
