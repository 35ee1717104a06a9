// Each rule of the release gate, one change to a release-ready project at a time.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { releaseProblems, signingProperties } from '../../scripts/release/releaseProblems.mjs';
import { readyDocuments } from './releaseFixture.mjs';

const propertiesFile = '/home/ci/.gradle/gradle.properties';
const readySigning = {
  isEasBuild: false,
  propertiesFile,
  properties: Object.fromEntries(
    signingProperties.map((name) => [name, name === signingProperties[0] ? '/keys/upload.jks' : 'secret']),
  ),
  storeFile: { path: '/keys/upload.jks', exists: true },
};

function ready() {
  return { ...readyDocuments(), signing: readySigning };
}

function withPlugin(inputs, name, options) {
  const plugins = inputs.appJson.expo.plugins.flatMap((plugin) =>
    Array.isArray(plugin) && plugin[0] === name
      ? options === undefined
        ? []
        : [[name, { ...plugin[1], ...options }]]
      : [plugin],
  );
  return { ...inputs, appJson: { ...inputs.appJson, expo: { ...inputs.appJson.expo, plugins } } };
}
const ads = (options) => (inputs) => withPlugin(inputs, 'react-native-google-mobile-ads', options);
const sentry = (options) => (inputs) => withPlugin(inputs, '@sentry/react-native/expo', options);
const serviceIds = (fields) => (inputs) => ({ ...inputs, serviceIds: { ...inputs.serviceIds, ...fields } });
const firebase = (fields) => (inputs) => ({ ...inputs, firebaseProject: { ...inputs.firebaseProject, ...fields } });
const eas = (build) => (inputs) => ({ ...inputs, easJson: { ...inputs.easJson, build } });
const signing = (fields) => (inputs) => ({ ...inputs, signing: { ...inputs.signing, ...fields } });
const properties = (fields) => (inputs) => signing({ properties: { ...inputs.signing.properties, ...fields } })(inputs);

const app = 'app.json: react-native-google-mobile-ads';
const ids = 'src/config/serviceIds.json';
const realKey = '4f1c2b7e9a3d4e5f8a6b0c1d2e3f4a5b';
const missingSentry = 'missing: the Sentry slug that source maps are uploaded to';

const cases = [
  ['a release-ready project', (inputs) => inputs, []],
  // AdMob app ids
  ['no Android app id', ads({ androidAppId: '' }), [`${app} androidAppId: missing: the AdMob app id of the app owner`]],
  [
    'no ads plugin entry',
    ads(undefined),
    [
      `${app} androidAppId: missing: the AdMob app id of the app owner`,
      `${app} iosAppId: missing: the AdMob app id of the app owner`,
    ],
  ],
  [
    "Google's sample iOS app id",
    ads({ iosAppId: 'ca-app-pub-3940256099942544~1458002511' }),
    [`${app} iosAppId: "ca-app-pub-3940256099942544~1458002511" is Google's sample app id`],
  ],
  [
    'an ad unit id in the app id field',
    ads({ androidAppId: 'ca-app-pub-8889572913638616/4781093265' }),
    [`${app} androidAppId: "ca-app-pub-8889572913638616/4781093265" is not an AdMob app id "ca-app-pub-<16 digits>~<10 digits>"`],
  ],
  // Ad units
  ['no ad units of a kind', serviceIds({ bannerAdUnitIds: [] }), []],
  [
    'a test unit after a real one',
    serviceIds({ nativeAdUnitIds: ['ca-app-pub-8889572913638616/7410938265', 'ca-app-pub-3940256099942544/2247696110'] }),
    [`${ids}: nativeAdUnitIds[1]: "ca-app-pub-3940256099942544/2247696110" is one of Google's test ad units`],
  ],
  [
    'malformed units',
    serviceIds({ bannerAdUnitIds: ['ca-app-pub-8889572913638616~2870345918', 42] }),
    [
      `${ids}: bannerAdUnitIds[0]: "ca-app-pub-8889572913638616~2870345918" is not an ad unit id "ca-app-pub-<16 digits>/<10 digits>"`,
      `${ids}: bannerAdUnitIds[1]: 42 is not an ad unit id "ca-app-pub-<16 digits>/<10 digits>"`,
    ],
  ],
  [
    'a unit of the all-zero publisher',
    serviceIds({ interstitialAdUnitIds: ['ca-app-pub-0000000000000000/0000000000'] }),
    [`${ids}: interstitialAdUnitIds[0]: "ca-app-pub-0000000000000000/0000000000" is a placeholder (all-zero publisher)`],
  ],
  [
    'no list of a kind',
    serviceIds({ interstitialAdUnitIds: undefined }),
    [`${ids}: interstitialAdUnitIds: missing: a list of ad unit ids (empty for none)`],
  ],
  // Consent test device
  [
    'a consent test device',
    serviceIds({ consentTestDeviceId: '33BE2250B43518CCDA7DE426D04EE231' }),
    [`${ids}: consentTestDeviceId: "33BE2250B43518CCDA7DE426D04EE231" is set: a release carries no consent test device (use "")`],
  ],
  [
    'no consent test device field',
    serviceIds({ consentTestDeviceId: undefined }),
    [`${ids}: consentTestDeviceId: missing: "" for none, as a release carries`],
  ],
  // Crash reports
  ['an empty DSN', serviceIds({ crashReportDsn: ' ' }), [`${ids}: crashReportDsn: missing: crash reports would go nowhere`]],
  ['a DSN in blanks', serviceIds({ crashReportDsn: ` https://${realKey}@o1.ingest.sentry.io/4507312\n` }), []],
  [
    'a DSN of project zero',
    serviceIds({ crashReportDsn: `https://${realKey}@o1.ingest.sentry.io/0000000` }),
    [`${ids}: crashReportDsn: "https://${realKey}@o1.ingest.sentry.io/0000000" is a placeholder (all-zero key or project)`],
  ],
  [
    'a DSN without a secure scheme',
    serviceIds({ crashReportDsn: `http://${realKey}@o1.ingest.sentry.io/4507312` }),
    [
      `${ids}: crashReportDsn: "http://${realKey}@o1.ingest.sentry.io/4507312" is not a DSN "https://<32 hex key>@<host>/<project number>"`,
    ],
  ],
  [
    'a Sentry slug with a placeholder in any case',
    sentry({ organization: 'Pimbrook-PLACEHOLDER' }),
    ['app.json: @sentry/react-native/expo organization: "Pimbrook-PLACEHOLDER" is a placeholder'],
  ],
  [
    'no Sentry plugin entry',
    sentry(undefined),
    [
      `app.json: @sentry/react-native/expo organization: ${missingSentry}`,
      `app.json: @sentry/react-native/expo project: ${missingSentry}`,
    ],
  ],
  // Firebase iOS app
  [
    'an iOS app id of another project',
    firebase({ iosAppId: '1:123456789012:ios:7e31c55a0f2d9b14' }),
    [
      'src/config/firebaseProject.json: iosAppId: "1:123456789012:ios:7e31c55a0f2d9b14" is not "1:892896436926:ios:<hex>", the iOS app of project 892896436926',
    ],
  ],
  [
    'the Android app id as the iOS one',
    firebase({ iosAppId: '1:892896436926:android:2b4d8031bbbf7d52' }),
    [
      'src/config/firebaseProject.json: iosAppId: "1:892896436926:android:2b4d8031bbbf7d52" is not "1:892896436926:ios:<hex>", the iOS app of project 892896436926',
    ],
  ],
  [
    'an all-zero iOS app',
    firebase({ iosAppId: '1:892896436926:ios:0000000000000000' }),
    ['src/config/firebaseProject.json: iosAppId: "1:892896436926:ios:0000000000000000" is a placeholder (all-zero app part)'],
  ],
  // EAS profiles
  ['no production profile', eas({ base: {} }), ['eas.json: build.production: missing: the profile that store builds use']],
  [
    'internal distribution inherited from the base profile',
    eas({ base: { distribution: 'internal', android: { buildType: 'apk' } }, production: { extends: 'base' } }),
    [
      'eas.json: build.production.distribution: "internal" builds are not for the stores',
      'eas.json: build.production.android.buildType: "apk": Play takes an "app-bundle"',
    ],
  ],
  [
    'a production profile that overrides its base',
    eas({
      base: { distribution: 'internal', android: { buildType: 'apk' } },
      production: { extends: 'base', distribution: 'store', android: { buildType: 'app-bundle' } },
    }),
    [],
  ],
  ['profiles that extend each other', eas({ production: { extends: 'base' }, base: { extends: 'production' } }), []],
  // Upload keystore
  [
    'a blank and a missing signing property',
    properties({ VANTORIA_UPLOAD_KEY_ALIAS: '  ', VANTORIA_UPLOAD_KEY_PASSWORD: undefined }),
    [
      `${propertiesFile}: upload keystore: VANTORIA_UPLOAD_KEY_ALIAS, VANTORIA_UPLOAD_KEY_PASSWORD set neither here nor as ORG_GRADLE_PROJECT_<name>`,
    ],
  ],
  [
    'a store file that is not there',
    signing({ storeFile: { path: '/keys/upload.jks', exists: false } }),
    [`${propertiesFile}: VANTORIA_UPLOAD_STORE_FILE: no keystore at /keys/upload.jks`],
  ],
  [
    'no keystore inside an EAS build',
    signing({ isEasBuild: true, properties: {}, storeFile: { path: undefined, exists: false } }),
    [],
  ],
];

for (const [what, change, expected] of cases) {
  test(`${what}: ${expected.length} problem(s)`, () => assert.deepEqual(releaseProblems(change(ready())), expected));
}

test('a document that could not be read is left to the reader', () => {
  const inputs = { ...ready(), appJson: undefined, easJson: undefined, serviceIds: undefined, firebaseProject: undefined };
  assert.deepEqual(releaseProblems(inputs), []);
});
