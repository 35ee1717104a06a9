/*
 * Checks an app configuration for values that cannot work or that contradict each other, and stops
 * at the first one with a `ConfigError` that carries the field's path. `validateAppConfig` is the
 * entry: it hands each part of the configuration to a check of its own, and most of these end in
 * `requireThat`. The path grows on the way down, so `activities[2]` becomes
 * `activities[2].settings.columns` by the time a number is refused. Nothing is returned or
 * changed: a configuration passes when the call ends without throwing. The order of the checks
 * decides which of several problems is reported.
 */
import type { ColourScheme } from '@/theme/Theme';
import { isArgb } from '@/theme/colour';

import type { ActivityEntry, WallpaperScheduleSettings } from './ActivitySettings';
import type { AppFeatures } from './AppFeatures';
import type { AppConfig } from './AppConfig';
import { ConfigError } from './ConfigError';
import type { DashboardItem } from './DashboardItem';
import type { FirebaseStorageSettings, GallerySource } from './GallerySettings';
import { findActivity, itemOf } from './activities';
import { isPackagedAsset } from './assets';
import { checkStyles } from './checkStyles';
import { htmlNestingDepth, MAX_HTML_DEPTH } from '@/lib/htmlDepth';
import { decodeNoticeBody } from './launchNotice';
import { aboutRoute, splashRoute } from './routeNames';

/**
 * The message is an argument, so it is built even when the value is valid; it must therefore never
 * throw itself. The compiler learns nothing from this call either, which is why callers still cast
 * a value after checking its type.
 */
function requireThat(isValid: boolean, field: string, problem: string): void {
  if (!isValid) throw new ConfigError(field, problem);
}

/**
 * `least` itself is allowed: 0 passes with a least of 0 and fails with 1. `isSafeInteger` also
 * refuses NaN, Infinity, fractions and numbers held as strings.
 */
function requireWhole(value: number, field: string, least: number): void {
  requireThat(Number.isSafeInteger(value) && value >= least, field, `${value} is not a whole number >= ${least}`);
}

// Values may come from outside the type checker, so the type is checked too.
function requireBoolean(value: unknown, field: string): void {
  // `JSON.stringify` keeps the quotes of a string, so the text "true" is told apart from the
  // switch true in the message. It gives undefined for a missing value, which `String` turns into
  // a word.
  requireThat(typeof value === 'boolean', field, `${String(JSON.stringify(value))} is not true or false`);
}

function requireAsset(path: string, field: string): void {
  requireThat(isPackagedAsset(path), field, `no packaged asset at "${path}"`);
}

/**
 * The caller passes the field, since the same lookup serves the initial route, drawer entries,
 * tiles, ad cards and the dashboard's order.
 */
function requireActivity(config: AppConfig, route: string, field: string): void {
  requireThat(findActivity(config, route) !== undefined, field, `no activity has the route "${route}"`);
}

function checkScheme(scheme: ColourScheme, field: string): void {
  // Walks whatever roles the scheme holds, so a new colour role is checked without a change here.
  // A new role that is not a colour must be excepted beside `brightness`.
  for (const [role, colour] of Object.entries(scheme)) {
    if (role !== 'brightness') requireThat(isArgb(colour), `${field}.${role}`, `${String(colour)} is not a colour`);
  }
}

/**
 * The span is checked for every item, whatever its kind; the switch then adds the references that
 * only some kinds hold. An item of a kind not named there passes on its span alone.
 */
function checkItem(config: AppConfig, item: DashboardItem, field: string, gridColumns: number): void {
  requireWhole(item.span.columns, `${field}.span.columns`, 1);
  // An item as wide as the grid is fine: 3 of 3 columns passes, 4 of 3 does not.
  requireThat(item.span.columns <= gridColumns, `${field}.span.columns`, `wider than the ${gridColumns}-column grid`);
  // Rows may be fractional, such as 1.5, unlike columns. NaN fails the comparison, and Infinity
  // needs the second test.
  requireThat(item.span.rows > 0 && Number.isFinite(item.span.rows), `${field}.span.rows`, 'not a positive size');
  switch (item.kind) {
    case 'nativeAdCard':
      requireActivity(config, item.dashboard.route, `${field}.dashboard`);
      return;
    case 'activityTile':
      requireActivity(config, item.target.route, `${field}.target`);
      requireAsset(item.image, `${field}.image`);
      return;
    case 'imageCard':
    case 'linkCard':
      requireAsset(item.image, `${field}.image`);
  }
}

// Characters a Firebase Storage path may not hold, and control characters.
const unusablePathCharacters = /[#[\]*?\\\u0000-\u001f\u007f]/;
/** A copies size as the resize extension names it: whole pixels, "WIDTHxHEIGHT". */
const copySizePattern = /^[1-9][0-9]{0,4}x[1-9][0-9]{0,4}$/;

/**
 * Copies are optional and belong to Firebase Storage sources alone, so any other source, or one
 * without them, passes at once.
 */
function checkResizedCopies(source: GallerySource, field: string): void {
  if (source.kind !== 'firebaseStorage' || source.resizedCopies === undefined) return;
  // Read as unknown because the declared type may not hold for values from outside. A null gets
  // past the test for undefined above and is caught by the next one, where `typeof null` would
  // count as an object.
  const copies: unknown = source.resizedCopies;
  requireThat(typeof copies === 'object' && copies !== null, field, 'not a record of folder and size');
  const { folder, size } = copies as { folder?: unknown; size?: unknown };
  requireThat(typeof folder === 'string' && folder !== '', `${field}.folder`, 'not a folder name');
  // Splitting shows misplaced slashes as empty segments: "thumbs/small" gives two names, while
  // "/thumbs" and "a//b" each give an empty one and are refused.
  const segments = (folder as string).split('/');
  requireThat(
    segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..') &&
      !unusablePathCharacters.test(folder as string),
    `${field}.folder`,
    `"${String(folder)}" is not a folder beside the pictures (no leading, trailing or double "/", no "." or "..", none of # [ ] * ? \\)`,
  );
  // The pattern allows one to five digits a side with no leading zero: "400x400" passes, "0x400",
  // "400X400" and "400" do not.
  requireThat(
    typeof size === 'string' && copySizePattern.test(size),
    `${field}.size`,
    `${JSON.stringify(size)} is not a size "WIDTHxHEIGHT" in whole pixels, such as "400x400"`,
  );
}

/**
 * Pairs each settings key with the platform word its id must contain, so an iOS id stored under
 * `appId` is refused.
 */
const firebaseAppIds = [
  ['appId', 'android'],
  ['iosAppId', 'ios'],
] as const;

// Firebase refuses an app id of another project, so each must carry the
// project number; the hexadecimal tail is the app's own part.
function checkFirebaseApps(settings: FirebaseStorageSettings, field: string): void {
  for (const [key, platform] of firebaseAppIds) {
    // The type is tested before `startsWith`, so a missing id is reported rather than crashing.
    // With the sender id 123, "1:123:android:0af" passes; "1:123:android:" fails for its empty
    // tail and "1:123:android:0AF" for its capitals.
    const id: unknown = settings[key];
    const prefix = `1:${settings.messagingSenderId}:${platform}:`;
    requireThat(
      typeof id === 'string' && id.startsWith(prefix) && /^[0-9a-f]+$/.test(id.slice(prefix.length)),
      `${field}.${key}`,
      `${JSON.stringify(id)} is not "${prefix}<hex>", the ${platform} app of project ${settings.messagingSenderId}`,
    );
  }
}

function checkActivity(config: AppConfig, entry: ActivityEntry, field: string): void {
  const settings = entry.settings;
  // Compared by identity: an activity that shares the app's theme object is skipped, since
  // `validateAppConfig` checks that theme once under its own field. A separate theme is checked
  // here even when its colours are equal.
  if (settings.theme !== config.theme) checkScheme(settings.theme.colourScheme, `${field}.settings.theme.colourScheme`);
  // Items are drawn in the dashboard's grid; 3 columns is the one grid there is.
  const gridColumns = settings.kind === 'dashboard' ? settings.gridColumns : 3;
  // Items are checked on every kind of activity, not just dashboards, because a dashboard's order
  // can name an item that another activity owns.
  for (const [key, item] of Object.entries(entry.items)) {
    checkItem(config, item, `${field}.items[${JSON.stringify(key)}]`, gridColumns);
  }
  switch (settings.kind) {
    case 'gallery':
      requireWhole(settings.columns, `${field}.settings.columns`, 1);
      checkResizedCopies(settings.source, `${field}.settings.source.resizedCopies`);
      if (settings.source.kind === 'firebaseStorage') {
        checkFirebaseApps(settings.source.storage, `${field}.settings.source.storage`);
      }
      if (settings.source.kind === 'asset') {
        // Only pictures whose image is an asset have a packaged path to look up; other images in
        // the same list are passed over.
        settings.source.pictures.forEach((picture, index) => {
          if (picture.image.kind === 'asset') {
            requireAsset(picture.image.path, `${field}.settings.source.pictures[${index}].image.path`);
          }
        });
      }
      return;
    case 'dashboard':
      requireWhole(settings.gridColumns, `${field}.settings.gridColumns`, 1);
      // The owner is looked up before the item, so the message tells a wrong route from a wrong
      // key. The same item listed twice is not refused.
      settings.itemOrder.forEach((ref, index) => {
        const refField = `${field}.settings.itemOrder[${index}]`;
        requireActivity(config, ref.ownerRoute, `${refField}.ownerRoute`);
        requireThat(
          itemOf(config, ref.ownerRoute, ref.itemKey) !== undefined,
          `${refField}.itemKey`,
          `"${ref.ownerRoute}" holds no item "${ref.itemKey}"`,
        );
      });
      return;
    case 'about':
      return;
    case 'wallpaperSchedule':
      checkWallpaperSchedule(config, settings, field);
      return;
    case 'favourites':
      // Read as stored, since the switches are checked after the activities.
      requireThat(
        (config.features as Partial<AppFeatures> | undefined)?.favourites === true,
        `${field}.settings.kind`,
        'a favourites page needs features.favourites switched on',
      );
      return;
  }
}

// The page sets up something only Android can do with a feature the
// configuration may leave off, so a page without the feature is refused
// rather than drawn with nothing to set.
function checkWallpaperSchedule(config: AppConfig, settings: WallpaperScheduleSettings, field: string): void {
  requireThat(config.features.dailyWallpaper, `${field}.settings.kind`, 'the feature dailyWallpaper is off');
  // Taken as unknown so that a missing list ends in a `ConfigError` for this field instead of a
  // `TypeError` from `forEach` below.
  const routes: unknown = settings.galleryRoutes;
  requireThat(Array.isArray(routes), `${field}.settings.galleryRoutes`, 'is not a list of gallery routes');
  settings.galleryRoutes.forEach((route, index) => {
    // The optional chain gives an unknown route and a route of another kind of page the same
    // answer: "/about" is refused just as a route that leads nowhere is.
    requireThat(
      findActivity(config, route)?.settings.kind === 'gallery',
      `${field}.settings.galleryRoutes[${index}]`,
      `no gallery has the route "${String(route)}"`,
    );
  });
  // An empty list is valid as long as the favourites feature is on, since the favourites are then
  // a source of their own.
  requireThat(
    config.features.favourites || settings.galleryRoutes.length > 0,
    `${field}.settings.galleryRoutes`,
    'names no gallery, and without favourites the wallpaper has no pictures to come from',
  );
}

/**
 * The loop comes first, so the two lookups after it search routes already known to be filled and
 * distinct.
 */
function checkRoutes(config: AppConfig): void {
  const seen = new Set<string>();
  config.activities.forEach((entry, index) => {
    const field = `activities[${index}].settings.route`;
    const route = entry.settings.route;
    requireThat(route !== '', field, 'empty route');
    requireThat(route !== splashRoute, field, `"${splashRoute}" is the splash screen's route`);
    // Routes are compared exactly, so "/a" and "/a/" count as two. Of a clashing pair the later
    // activity is the one reported.
    requireThat(!seen.has(route), field, `duplicate route "${route}"`);
    seen.add(route);
  });
  requireActivity(config, config.initialRoute, 'initialRoute');
  // A page at this route is not enough: it must also be of the kind `about`.
  const about = findActivity(config, aboutRoute);
  requireThat(about?.settings.kind === 'about', 'activities', `no About page at "${aboutRoute}"`);
}

function checkSplash(config: AppConfig): void {
  const splash = config.splash;
  requireWhole(splash.minDelayMs, 'splash.minDelayMs', 0);
  requireWhole(splash.maxDelayMs, 'splash.maxDelayMs', 0);
  // Both delays are known to be whole numbers by now. Equal values pass and make the range a
  // single delay.
  requireThat(
    splash.minDelayMs <= splash.maxDelayMs,
    'splash.minDelayMs',
    `${splash.minDelayMs} is more than maxDelayMs ${splash.maxDelayMs}`,
  );
  requireAsset(splash.image, 'splash.image');
  requireThat(splash.indicatorSize > 0 && Number.isFinite(splash.indicatorSize), 'splash.indicatorSize', 'not a positive size');
  // The focal-point arithmetic divides by both.
  requireWhole(splash.imageWidth, 'splash.imageWidth', 1);
  requireWhole(splash.imageHeight, 'splash.imageHeight', 1);
}

/**
 * Throws a `ConfigError` naming the first value that would break the app:
 * clashing or dangling routes, references to missing items or pictures,
 * unknown fonts, an undecodable launch notice, impossible numbers.
 */
function checkNoticeBody(bodyBase64: string): void {
  let body: string;
  // A decoding error knows nothing of the configuration, so it is rethrown as a `ConfigError` with
  // its own text and the field added.
  try {
    body = decodeNoticeBody(bodyBase64);
  } catch (error) {
    throw new ConfigError('launchNotice.bodyBase64', error instanceof Error ? error.message : String(error));
  }
  // The depth is measured on the decoded HTML, not on the stored text, and a body nested exactly
  // to the limit passes.
  const depth = htmlNestingDepth(body);
  if (depth > MAX_HTML_DEPTH) {
    throw new ConfigError(
      'launchNotice.bodyBase64',
      `the HTML nests ${depth} elements deep; the notice keeps the shape of at most ${MAX_HTML_DEPTH}`,
    );
  }
}

// Each feature is named in full, so that a wrong value's message says which.
const featureNames = [
  'favourites',
  'saveToDevice',
  'pictureDetails',
  'dailyWallpaper',
] as const satisfies readonly (keyof AppFeatures)[];

function checkFeatures(config: AppConfig): void {
  const features: unknown = config.features;
  // Tested before the loop, which would otherwise fail with a `TypeError` on a missing record.
  requireThat(typeof features === 'object' && features !== null, 'features', 'is not a record of switches');
  // Goes by the list of names rather than the record's own keys, so a switch left out is reported
  // as undefined. A new feature has to be added to `featureNames` to be checked: `satisfies`
  // refuses wrong names there but does not ask for a complete list.
  for (const name of featureNames) requireBoolean(config.features[name], `features.${name}`);
}

export function validateAppConfig(config: AppConfig): void {
  requireWhole(config.versionCode, 'versionCode', 1);
  checkFirebaseApps(config.firebaseDefaultApp, 'firebaseDefaultApp');
  // Runs before anything that looks activities up, so that every later lookup by route has a
  // single possible answer.
  checkRoutes(config);
  config.activities.forEach((entry, index) => checkActivity(config, entry, `activities[${index}]`));
  checkScheme(config.theme.colourScheme, 'theme.colourScheme');
  checkScheme(config.drawer.colourScheme, 'drawer.colourScheme');
  config.drawer.entries.forEach((entry, index) => requireActivity(config, entry.target.route, `drawer.entries[${index}].target`));
  requireWhole(config.interstitialMinimumInterval, 'interstitialMinimumInterval', 0);
  requireBoolean(config.showsInterstitialOnLaunch, 'showsInterstitialOnLaunch');
  checkSplash(config);
  checkNoticeBody(config.launchNotice.bodyBase64);
  requireWhole(config.rateApp.minDays, 'rateApp.minDays', 0);
  requireWhole(config.rateApp.remindDays, 'rateApp.remindDays', 0);
  checkStyles(config);
  checkFeatures(config);
}
