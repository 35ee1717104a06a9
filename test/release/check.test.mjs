// npm run release:check and the EAS hook, run as EAS and a developer run
// them: on a release-ready copy of the project and on the shipped one.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

import { files, signingProperties } from '../../scripts/release/releaseProblems.mjs';
import { readyDocuments } from './releaseFixture.mjs';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const gate = join(repo, 'scripts/release/check.mjs');
const hook = join(repo, 'scripts/release/easPreInstall.mjs');

const scratch = mkdtempSync(join(tmpdir(), 'vantoria-release-'));
after(() => rmSync(scratch, { recursive: true, force: true }));
let made = 0;
function folder() {
  const path = join(scratch, String(made++));
  mkdirSync(path);
  return path;
}

function write(root, file, text) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

const documentFiles = {
  appJson: files.app,
  easJson: files.eas,
  serviceIds: files.serviceIds,
  firebaseProject: files.firebaseProject,
};

/** A release-ready project copy, with a stand-in keystore at keys/ and in the app module. */
function readyProject() {
  const root = folder();
  const documents = readyDocuments();
  for (const [key, file] of Object.entries(documentFiles)) write(root, file, JSON.stringify(documents[key]));
  write(root, 'keys/upload.jks', 'not really a keystore');
  write(root, 'android/app/upload.jks', 'not really a keystore');
  return root;
}

/** A Gradle user home whose gradle.properties holds `properties`. */
function gradleHome(properties) {
  const home = folder();
  write(
    home,
    'gradle.properties',
    Object.entries(properties)
      .map(([name, value]) => `${name}=${value}\n`)
      .join(''),
  );
  return home;
}

// The caller's own Gradle, EAS and signing settings must not leak in.
function run(script, args, env) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(EAS_BUILD|ORG_GRADLE_PROJECT_|GRADLE_USER_HOME$)/.test(name)),
  );
  const result = spawnSync(process.execPath, [script, ...args], { env: { ...clean, ...env }, encoding: 'utf8' });
  return { status: result.status, out: result.stdout.trim().split('\n'), err: result.stderr.trim().split('\n').filter(Boolean) };
}

const passwords = {
  VANTORIA_UPLOAD_STORE_PASSWORD: 'store-secret',
  VANTORIA_UPLOAD_KEY_ALIAS: 'upload',
  VANTORIA_UPLOAD_KEY_PASSWORD: 'key-secret',
};

test('a release-ready project passes, with its upload key found the ways Gradle finds it', () => {
  const root = readyProject();
  const cases = [
    ['an absolute store file', { ...passwords, VANTORIA_UPLOAD_STORE_FILE: join(root, 'keys/upload.jks') }, {}],
    ['a store file relative to the app module', { ...passwords, VANTORIA_UPLOAD_STORE_FILE: 'upload.jks' }, {}],
    [
      'passwords from the environment, over a wrong store file',
      { VANTORIA_UPLOAD_STORE_FILE: '/nowhere.jks' },
      {
        ...Object.fromEntries(Object.entries(passwords).map(([name, value]) => [`ORG_GRADLE_PROJECT_${name}`, value])),
        ORG_GRADLE_PROJECT_VANTORIA_UPLOAD_STORE_FILE: join(root, 'keys/upload.jks'),
      },
    ],
  ];
  for (const [what, properties, env] of cases) {
    const result = run(gate, ['--root', root], { GRADLE_USER_HOME: gradleHome(properties), ...env });
    assert.deepEqual(result.err, [], what);
    assert.equal(result.status, 0, what);
    assert.deepEqual(result.out, [`ok: ${root} is ready for release (signing by the upload keystore)`], what);
  }
});

const shippedProblems = [
  'app.json: react-native-google-mobile-ads androidAppId: "ca-app-pub-0000000000000000~0000000000" is a placeholder (all-zero publisher)',
  'app.json: react-native-google-mobile-ads iosAppId: "ca-app-pub-0000000000000000~0000000000" is a placeholder (all-zero publisher)',
  'app.json: @sentry/react-native/expo organization: "vantoria-org-placeholder" is a placeholder',
  'app.json: @sentry/react-native/expo project: "vantoria-placeholder" is a placeholder',
  'src/config/serviceIds.json: interstitialAdUnitIds[0]: "ca-app-pub-3940256099942544/1033173712" is one of Google\'s test ad units',
  'src/config/serviceIds.json: bannerAdUnitIds[0]: "ca-app-pub-3940256099942544/6300978111" is one of Google\'s test ad units',
  'src/config/serviceIds.json: nativeAdUnitIds[0]: "ca-app-pub-3940256099942544/2247696110" is one of Google\'s test ad units',
  'src/config/serviceIds.json: consentTestDeviceId: "5d9f2c1e8b7a4630a1e2f3b4c5d6e7f8" is set: a release carries no consent test device (use "")',
  'src/config/serviceIds.json: crashReportDsn: "https://00000000000000000000000000000000@o0.ingest.sentry.io/0000000" is a placeholder (all-zero key or project)',
  'src/config/firebaseProject.json: iosAppId: "1:892896436926:ios:0000000000000000" is a placeholder (all-zero app part)',
];

test('the shipped configuration is refused, each placeholder named', () => {
  const home = folder();
  const missingKey = `${join(home, 'gradle.properties')}: upload keystore: ${signingProperties.join(', ')} set neither here nor as ORG_GRADLE_PROJECT_<name>`;
  const cases = [
    ['on a developer machine without a key', {}, [...shippedProblems, missingKey]],
    ['inside an EAS build, which signs by its credentials', { EAS_BUILD: 'true' }, shippedProblems],
  ];
  for (const [what, env, expected] of cases) {
    const result = run(gate, [], { GRADLE_USER_HOME: home, ...env });
    assert.equal(result.status, 1, what);
    assert.deepEqual(result.err, expected, what);
  }
});

test('a document that cannot be read is a problem of its own', () => {
  const cases = [
    ['absent', (root) => rmSync(join(root, files.eas)), /^eas\.json: cannot be read: ENOENT/],
    [
      'not an object',
      (root) => write(root, files.serviceIds, 'null'),
      /^src\/config\/serviceIds\.json: cannot be read: not a JSON object$/,
    ],
  ];
  for (const [what, spoil, line] of cases) {
    const root = readyProject();
    spoil(root);
    const result = run(gate, ['--root', root], { EAS_BUILD: 'true' });
    assert.equal(result.status, 1, what);
    assert.equal(result.err.length, 1, what);
    assert.match(result.err[0], line, what);
  }
});

test('the EAS hook gates production builds only', () => {
  const cases = [
    ['production', 1],
    ['preview', 0],
    ['development', 0],
    [undefined, 0],
  ];
  for (const [profile, status] of cases) {
    const env = {
      EAS_BUILD: 'true',
      GRADLE_USER_HOME: folder(),
      ...(profile === undefined ? {} : { EAS_BUILD_PROFILE: profile }),
    };
    const result = run(hook, [], env);
    assert.equal(result.status, status, String(profile));
    assert.deepEqual(result.err, status === 1 ? shippedProblems : [], String(profile));
  }
});
