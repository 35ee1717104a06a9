// The shipped release-bound documents with their placeholders and test values
// replaced by real-looking ones: what a release-ready project holds.
import { readFileSync } from 'node:fs';

import { files } from '../../scripts/release/releaseProblems.mjs';

const shipped = (file) => JSON.parse(readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8'));

function withPluginOptions(appJson, name, options) {
  const plugins = appJson.expo.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === name ? [name, { ...plugin[1], ...options }] : plugin,
  );
  return { ...appJson, expo: { ...appJson.expo, plugins } };
}

/** A release-ready copy of app.json, eas.json, serviceIds.json and firebaseProject.json, keyed as releaseProblems takes them. */
export function readyDocuments() {
  let appJson = shipped(files.app);
  appJson = withPluginOptions(appJson, 'react-native-google-mobile-ads', {
    androidAppId: 'ca-app-pub-8889572913638616~4781093265',
    iosAppId: 'ca-app-pub-8889572913638616~1938457620',
  });
  appJson = withPluginOptions(appJson, '@sentry/react-native/expo', { organization: 'pimbrook', project: 'vantoria' });
  return {
    appJson,
    easJson: shipped(files.eas),
    serviceIds: {
      ...shipped(files.serviceIds),
      interstitialAdUnitIds: ['ca-app-pub-8889572913638616/5196472038'],
      bannerAdUnitIds: ['ca-app-pub-8889572913638616/2870345918'],
      nativeAdUnitIds: ['ca-app-pub-8889572913638616/7410938265'],
      crashReportDsn: 'https://4f1c2b7e9a3d4e5f8a6b0c1d2e3f4a5b@o4507291.ingest.sentry.io/4507312',
      consentTestDeviceId: '',
    },
    firebaseProject: { ...shipped(files.firebaseProject), iosAppId: '1:892896436926:ios:7e31c55a0f2d9b14' },
  };
}
