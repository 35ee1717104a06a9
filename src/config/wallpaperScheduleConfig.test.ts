/*
 * Checks the rules for the wallpaper schedule page by building whole configurations: the sample
 * app must be accepted with the page, the built-in app must come out without it, and broken
 * variants must be refused with a `ConfigError` on the right field. The variants are copies of the
 * shared configurations with a few values replaced, which leaves the originals untouched for the
 * other tests.
 */
import type { AppConfigValues } from './AppConfigValues';
import { buildAppConfig } from './buildAppConfig';
import { builtinConfig } from './builtinConfig';
import { ConfigError } from './ConfigError';
import { sampleConfig } from './sampleConfig';

/**
 * The position is looked up rather than written down, so the expected field paths stay right when
 * the sample app gains or loses activities.
 */
const scheduleIndex = sampleConfig.activities.findIndex((entry) => entry.settings.kind === 'wallpaperSchedule');
const field = `activities[${scheduleIndex}].settings`;

/** The sample values with the schedule page's gallery routes and the features changed. */
function withSchedule(galleryRoutes: readonly unknown[], features: Partial<AppConfigValues['features']> = {}): AppConfigValues {
  // The routes come in as unknown values and are cast, so a case can pass values the types would
  // refuse.
  return {
    ...sampleConfig,
    features: { ...sampleConfig.features, ...features },
    activities: sampleConfig.activities.map((entry, index) =>
      index === scheduleIndex ? { ...entry, settings: { ...entry.settings, galleryRoutes: galleryRoutes as string[] } } : entry,
    ),
  };
}

// The built-in app with the schedule page added and no favourites page: its
// galleries are the only source the page could offer.
const scheduleEntry = sampleConfig.activities[scheduleIndex]!;
// Narrows the settings for the compiler, and stops the whole file early if the index found some
// other page.
if (scheduleEntry.settings.kind !== 'wallpaperSchedule') throw new Error('expected the schedule page');
const scheduleSettings = scheduleEntry.settings;
/**
 * The daily wallpaper feature stays on here, so the page gets past the feature check and reaches
 * the rule about having no source. A favourites page would be refused before that, for its own
 * switch.
 */
const withoutFavourites: AppConfigValues = {
  ...builtinConfig,
  features: { ...sampleConfig.features, favourites: false },
  activities: [...builtinConfig.activities, { ...scheduleEntry, settings: { ...scheduleSettings, galleryRoutes: [] } }],
};

test('the sample app has the schedule page, reached from the drawer the dashboard opens', () => {
  const config = buildAppConfig(sampleConfig);
  const page = config.activities[scheduleIndex]!.settings;
  expect(page.kind).toBe('wallpaperSchedule');
  // `toContain` compares by identity, so the drawer entry must point at the very settings object
  // of the activity, not at an equal copy.
  expect(config.drawer.entries.map((entry) => entry.target)).toContain(page);
  expect(config.activities.find((entry) => entry.settings.route === config.initialRoute)?.settings.navigationStyle).toBe(
    'drawer',
  );
});

test('the built-in app has no schedule page', () => {
  expect(buildAppConfig(builtinConfig).activities.some((entry) => entry.settings.kind === 'wallpaperSchedule')).toBe(false);
});

// Each row holds a name, the values to build, the field expected in the error and a part of its
// message. The first row also has no gallery routes, yet expects the feature to be named, which
// fixes the order of the two checks.
test.each<[string, AppConfigValues, string, string]>([
  [
    'a schedule page with the feature off',
    withSchedule([], { dailyWallpaper: false }),
    `${field}.kind`,
    'the feature dailyWallpaper is off',
  ],
  [
    'a gallery route of the About page',
    withSchedule(['/about']),
    `${field}.galleryRoutes[0]`,
    'no gallery has the route "/about"',
  ],
  ['a gallery route of no activity', withSchedule(['/nowhere']), `${field}.galleryRoutes[0]`, '"/nowhere"'],
  [
    'no gallery routes',
    {
      ...sampleConfig,
      activities: sampleConfig.activities.map((entry, index) =>
        index === scheduleIndex ? { ...entry, settings: { ...entry.settings, galleryRoutes: undefined as never } } : entry,
      ),
    },
    `${field}.galleryRoutes`,
    'is not a list of gallery routes',
  ],
  [
    'no gallery and no favourites',
    withoutFavourites,
    `activities[${builtinConfig.activities.length}].settings.galleryRoutes`,
    'no pictures to come from',
  ],
])('%s is rejected, naming the field', (_, values, expectedField, problem) => {
  // Stays undefined when nothing is thrown, so the first expectation fails instead of the test
  // passing unnoticed.
  let caught: unknown;
  try {
    buildAppConfig(values);
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(ConfigError);
  expect(caught).toMatchObject({ field: expectedField });
  expect((caught as ConfigError).message).toContain(problem);
});
