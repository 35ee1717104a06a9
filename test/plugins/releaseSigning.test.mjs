// A release of the generated Android project is signed with the upload key or
// not built at all; debug builds and EAS Build's own signing keep working.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { templateBuildGradle } from './templateBuildGradle.mjs';

const { addReleaseSigning, UPLOAD_KEY_PROPERTIES } = createRequire(import.meta.url)('../../plugins/withReleaseSigning.js');

// The template, with the Google services plugin applied after it as prebuild leaves it.
const TEMPLATE = templateBuildGradle(
  `// Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug`,
  `
apply plugin: 'com.google.gms.google-services'
`,
);

const block = (gradle, name, after) => {
  const start = gradle.indexOf(`${name} {`, gradle.indexOf(after));
  return gradle.slice(start, gradle.indexOf('}', start) + 1);
};

test('the release build type signs with the release config alone, debug keeps the debug key', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  assert.match(block(gradle, 'release', 'buildTypes'), /^release \{\n[^}]*signingConfig signingConfigs\.release\n/);
  assert.doesNotMatch(block(gradle, 'release', 'buildTypes'), /signingConfigs\.debug/);
  assert.match(block(gradle, 'debug', 'buildTypes'), /signingConfig signingConfigs\.debug/);
});

test('the release signing config reads every upload-key property without failing when one is unset', () => {
  const release = block(addReleaseSigning(TEMPLATE), 'release', 'signingConfigs');
  // A bare property name would stop Gradle configuring the project, debug builds included.
  for (const line of [
    "storeFile file(project.findProperty('VANTORIA_UPLOAD_STORE_FILE'))",
    "storePassword project.findProperty('VANTORIA_UPLOAD_STORE_PASSWORD')",
    "keyAlias project.findProperty('VANTORIA_UPLOAD_KEY_ALIAS')",
    "keyPassword project.findProperty('VANTORIA_UPLOAD_KEY_PASSWORD')",
  ]) {
    assert.ok(release.includes(`\n                ${line}\n`), line);
  }
});

test('the guard runs once the task graph is known, only for tasks that sign a release, and names what is missing', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  const guard = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
  // After the last line of the template: eas-build.gradle, applied later still, has set the config by then.
  assert.ok(gradle.indexOf('gradle.taskGraph.whenReady') > gradle.indexOf("apply plugin: 'com.google.gms.google-services'"));
  assert.match(guard, /it\.name == 'packageRelease' \|\| it\.name == 'signReleaseBundle'/);
  assert.match(guard, /if \(!signsRelease\) return\n/);
  assert.match(guard, /def signing = android\.signingConfigs\.release\n/);
  assert.match(
    guard,
    /signing\.storeFile == null \|\| !signing\.storePassword \|\| !signing\.keyAlias \|\| !signing\.keyPassword/,
  );
  assert.ok(guard.includes(`[${UPLOAD_KEY_PROPERTIES.map((p) => `'${p}'`).join(', ')}].findAll`));
  assert.match(guard, /~\/\.gradle\/gradle\.properties/);
  assert.match(guard, /eas credentials/);
});

test('a second prebuild pass leaves the file as the first made it', () => {
  const once = addReleaseSigning(TEMPLATE);
  assert.equal(addReleaseSigning(once), once);
});

test('a build file of another shape fails the prebuild instead of shipping debug-signed releases', () => {
  for (const gradle of [
    'android {\n    buildTypes {\n        release {\n            signingConfig signingConfigs.debug\n        }\n    }\n}\n',
    'android {\n    signingConfigs {\n        debug {\n        }\n    }\n    buildTypes {\n        release {\n        }\n    }\n}\n',
  ]) {
    assert.throws(() => addReleaseSigning(gradle), /no signingConfigs block or release build type/);
  }
});
