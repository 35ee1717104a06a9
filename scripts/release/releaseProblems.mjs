// What stops a build from going to the stores: placeholders and test values
// in the release-bound configuration, and a missing upload key. A pure
// function of what readReleaseInputs.mjs gathers, so every rule is testable
// without files.

import uploadKeyProperties from '../../plugins/uploadKeyProperties.js';

/** Gradle properties that plugins/withReleaseSigning.js signs release builds with. */
export const signingProperties = uploadKeyProperties;

/** Where the checked values live, relative to the project root. */
export const files = {
  app: 'app.json',
  eas: 'eas.json',
  serviceIds: 'src/config/serviceIds.json',
  firebaseProject: 'src/config/firebaseProject.json',
};

// Google's own publisher id: its sample app ids and ad units serve test ads only.
const testPublisher = '3940256099942544';
const zeros = /^0+$/;
const adMobAppId = /^ca-app-pub-(\d{16})~\d{10}$/;
const adUnitId = /^ca-app-pub-(\d{16})\/\d{10}$/;
const dsnPattern = /^https:\/\/([0-9a-f]{32})@[^\s@/]+\/(\d+)$/;
const adUnitLists = ['interstitialAdUnitIds', 'bannerAdUnitIds', 'nativeAdUnitIds'];

const show = (value) => JSON.stringify(value);
const isBlank = (value) => typeof value !== 'string' || value.trim() === '';

function pluginOptions(appJson, name) {
  const plugins = appJson?.expo?.plugins;
  const entry = Array.isArray(plugins) ? plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name) : undefined;
  return entry?.[1] ?? {};
}

function adMobAppProblems(appJson) {
  const options = pluginOptions(appJson, 'react-native-google-mobile-ads');
  return ['androidAppId', 'iosAppId'].flatMap((key) => {
    const field = `react-native-google-mobile-ads ${key}`;
    const id = options[key];
    if (isBlank(id)) return [[files.app, field, 'missing: the AdMob app id of the app owner']];
    const publisher = adMobAppId.exec(id)?.[1];
    if (publisher === undefined) {
      return [[files.app, field, `${show(id)} is not an AdMob app id "ca-app-pub-<16 digits>~<10 digits>"`]];
    }
    if (zeros.test(publisher)) return [[files.app, field, `${show(id)} is a placeholder (all-zero publisher)`]];
    if (publisher === testPublisher) return [[files.app, field, `${show(id)} is Google's sample app id`]];
    return [];
  });
}

function adUnitProblems(serviceIds) {
  return adUnitLists.flatMap((key) => {
    const ids = serviceIds[key];
    if (!Array.isArray(ids)) return [[files.serviceIds, key, 'missing: a list of ad unit ids (empty for none)']];
    return ids.flatMap((id, index) => {
      const field = `${key}[${index}]`;
      const publisher = typeof id === 'string' ? adUnitId.exec(id)?.[1] : undefined;
      if (publisher === undefined) {
        return [[files.serviceIds, field, `${show(id)} is not an ad unit id "ca-app-pub-<16 digits>/<10 digits>"`]];
      }
      if (publisher === testPublisher) return [[files.serviceIds, field, `${show(id)} is one of Google's test ad units`]];
      if (zeros.test(publisher)) return [[files.serviceIds, field, `${show(id)} is a placeholder (all-zero publisher)`]];
      return [];
    });
  });
}

function dsnProblems(serviceIds) {
  const dsn = serviceIds.crashReportDsn;
  if (isBlank(dsn)) return [[files.serviceIds, 'crashReportDsn', 'missing: crash reports would go nowhere']];
  const match = dsnPattern.exec(dsn.trim());
  if (match === null) {
    return [[files.serviceIds, 'crashReportDsn', `${show(dsn)} is not a DSN "https://<32 hex key>@<host>/<project number>"`]];
  }
  if (zeros.test(match[1]) || zeros.test(match[2])) {
    return [[files.serviceIds, 'crashReportDsn', `${show(dsn)} is a placeholder (all-zero key or project)`]];
  }
  return [];
}

function sentryProjectProblems(appJson) {
  const sentry = pluginOptions(appJson, '@sentry/react-native/expo');
  return ['organization', 'project'].flatMap((key) => {
    const value = sentry[key];
    const field = `@sentry/react-native/expo ${key}`;
    if (isBlank(value)) return [[files.app, field, 'missing: the Sentry slug that source maps are uploaded to']];
    if (/placeholder/i.test(value)) return [[files.app, field, `${show(value)} is a placeholder`]];
    return [];
  });
}

function consentProblems(serviceIds) {
  const id = serviceIds.consentTestDeviceId;
  if (id === '') return [];
  if (typeof id !== 'string') return [[files.serviceIds, 'consentTestDeviceId', 'missing: "" for none, as a release carries']];
  return [[files.serviceIds, 'consentTestDeviceId', `${show(id)} is set: a release carries no consent test device (use "")`]];
}

function firebaseProblems(project) {
  const id = project.iosAppId;
  const prefix = `1:${project.messagingSenderId}:ios:`;
  const tail = typeof id === 'string' && id.startsWith(prefix) ? id.slice(prefix.length) : '';
  if (!/^[0-9a-f]+$/.test(tail)) {
    const problem = `${show(id)} is not "${prefix}<hex>", the iOS app of project ${project.messagingSenderId}`;
    return [[files.firebaseProject, 'iosAppId', problem]];
  }
  if (zeros.test(tail)) return [[files.firebaseProject, 'iosAppId', `${show(id)} is a placeholder (all-zero app part)`]];
  return [];
}

// A profile with "extends" inherits its parent's settings, the android ones
// merged key by key.
function resolveProfile(profiles, name, seen = new Set()) {
  const profile = profiles?.[name];
  if (profile === undefined || seen.has(name)) return undefined;
  seen.add(name);
  const parent = profile.extends === undefined ? {} : (resolveProfile(profiles, profile.extends, seen) ?? {});
  return { ...parent, ...profile, android: { ...parent.android, ...profile.android } };
}

function easProblems(easJson) {
  const profile = resolveProfile(easJson?.build, 'production');
  if (profile === undefined) return [[files.eas, 'build.production', 'missing: the profile that store builds use']];
  const problems = [];
  if (profile.distribution === 'internal') {
    problems.push([files.eas, 'build.production.distribution', '"internal" builds are not for the stores']);
  }
  if (profile.developmentClient === true) {
    problems.push([files.eas, 'build.production.developmentClient', 'a development client is not for the stores']);
  }
  const buildType = profile.android.buildType;
  if (buildType !== undefined && buildType !== 'app-bundle') {
    problems.push([files.eas, 'build.production.android.buildType', `${show(buildType)}: Play takes an "app-bundle"`]);
  }
  return problems;
}

function signingProblems(signing) {
  // EAS restores the upload keystore from its credentials and signs with it.
  if (signing.isEasBuild) return [];
  const missing = signingProperties.filter((name) => isBlank(signing.properties[name]));
  if (missing.length > 0) {
    const problem = `${missing.join(', ')} set neither here nor as ORG_GRADLE_PROJECT_<name>`;
    return [[signing.propertiesFile, 'upload keystore', problem]];
  }
  if (!signing.storeFile.exists) {
    return [[signing.propertiesFile, 'VANTORIA_UPLOAD_STORE_FILE', `no keystore at ${signing.storeFile.path}`]];
  }
  return [];
}

/**
 * One line per reason the configuration must not ship, as "file: field: problem";
 * none when it may. A document that could not be read is undefined and its rules are skipped
 * (the reader reports it).
 */
export function releaseProblems({ appJson, easJson, serviceIds, firebaseProject, signing }) {
  const problems = [
    ...(appJson === undefined ? [] : [...adMobAppProblems(appJson), ...sentryProjectProblems(appJson)]),
    ...(serviceIds === undefined
      ? []
      : [...adUnitProblems(serviceIds), ...consentProblems(serviceIds), ...dsnProblems(serviceIds)]),
    ...(firebaseProject === undefined ? [] : firebaseProblems(firebaseProject)),
    ...(easJson === undefined ? [] : easProblems(easJson)),
    ...signingProblems(signing),
  ];
  return problems.map(([file, field, problem]) => `${file}: ${field}: ${problem}`);
}
