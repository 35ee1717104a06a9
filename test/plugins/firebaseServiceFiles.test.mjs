// The Firebase service files of the phone build come from the app's one
// Firebase configuration.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

/**
 * An ES module has no `require` of its own; this one resolves the plugin's path relative to this
 * test file.
 */
const require = createRequire(import.meta.url);
const withFirebaseServiceFiles = require('../../plugins/withFirebaseServiceFiles.js');
/**
 * The expected values are read from the app's real configuration, so a changed project ID or key
 * needs no edit here.
 */
const appProject = JSON.parse(readFileSync(new URL('../../src/config/firebaseProject.json', import.meta.url), 'utf8'));

/**
 * Collects the temporary project folders, removed together once all tests have run, including
 * those whose test failed.
 */
const roots = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Creates a throwaway project holding just the configuration file and returns its root. A key
 * whose value is undefined is dropped by `JSON.stringify`, so it is absent from the file.
 */
function projectWith(values) {
  const root = mkdtempSync(join(tmpdir(), 'vantoria-firebase-'));
  roots.push(root);
  mkdirSync(join(root, 'src', 'config'), { recursive: true });
  writeFileSync(join(root, 'src', 'config', 'firebaseProject.json'), JSON.stringify(values));
  return root;
}

/**
 * The project root points at the temporary folder, so the plugin reads its configuration there and
 * the generated files land there, not in the repository.
 */
const expoConfig = (root) => ({
  _internal: { projectRoot: root },
  name: 'Vantoria',
  android: { package: 'com.pimbrook.Vantoria' },
  ios: { bundleIdentifier: 'com.pimbrook.Vantoria' },
});

test('writes both service files from the configuration and names them in the config', () => {
  const root = projectWith(appProject);
  const config = withFirebaseServiceFiles(expoConfig(root));
  assert.equal(config.android.googleServicesFile, './generated/firebase/google-services.json');
  assert.equal(config.ios.googleServicesFile, './generated/firebase/GoogleService-Info.plist');
  // The package name was set before the plugin ran; adding the file path must not replace the rest
  // of the `android` section.
  assert.equal(config.android.package, 'com.pimbrook.Vantoria');

  const android = JSON.parse(readFileSync(join(root, config.android.googleServicesFile), 'utf8'));
  assert.deepEqual(android.project_info, {
    project_number: appProject.messagingSenderId,
    project_id: appProject.projectId,
    storage_bucket: appProject.storageBucket,
  });
  assert.equal(android.client[0].client_info.mobilesdk_app_id, appProject.appId);
  assert.equal(android.client[0].client_info.android_client_info.package_name, 'com.pimbrook.Vantoria');
  assert.equal(android.client[0].api_key[0].current_key, appProject.apiKey);

  const plist = readFileSync(join(root, config.ios.googleServicesFile), 'utf8');
  for (const [key, value] of [
    ['API_KEY', appProject.apiKey],
    ['GCM_SENDER_ID', appProject.messagingSenderId],
    ['BUNDLE_ID', 'com.pimbrook.Vantoria'],
    ['PROJECT_ID', appProject.projectId],
    ['STORAGE_BUCKET', appProject.storageBucket],
    ['GOOGLE_APP_ID', appProject.iosAppId],
  ]) {
    // Key and value are matched as one piece, newline and tab included, so a value under the wrong
    // key fails. A change to the plist's indentation fails here too.
    assert.ok(plist.includes(`<key>${key}</key>\n\t<string>${value}</string>`), key);
  }
});

test('a configuration lacking a value stops the build with its name', () => {
  // Three ways to lack a value: an empty string, the text 'null', and a key missing from the file
  // altogether.
  for (const [key, value] of [
    ['apiKey', ''],
    ['iosAppId', 'null'],
    ['appId', undefined],
  ]) {
    const root = projectWith({ ...appProject, [key]: value });
    // The error must name the missing key, so a failure over some other value doesn't pass. For
    // the first row the message has to contain "lacks apiKey".
    assert.throws(() => withFirebaseServiceFiles(expoConfig(root)), new RegExp(`lacks ${key}`));
  }
});
