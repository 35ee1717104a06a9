import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { templateBuildGradle } from '../../test/plugins/templateBuildGradle.mjs';
import { releaseSigningProblems } from './signing.mjs';

const { addReleaseSigning } = createRequire(import.meta.url)('../../plugins/withReleaseSigning.js');

const buildGradle = templateBuildGradle;
const TEMPLATE = buildGradle('signingConfig signingConfigs.debug');
const withPlugin = addReleaseSigning(TEMPLATE);
const NOT_STOPPED = 'a release without an upload key is not stopped';

const cases = [
  { name: 'the build file the config plugin writes', gradle: withPlugin, problems: [] },
  {
    name: "the template's debug-signed release",
    gradle: TEMPLATE,
    problems: [
      'the release build type can fall back to the debug key',
      'the release build type is not signed with the release signing config',
      NOT_STOPPED,
    ],
  },
  {
    name: 'a release that falls back to the debug key when the upload key is not set',
    gradle: buildGradle(
      "signingConfig project.hasProperty('VANTORIA_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    ),
    problems: [
      'the release build type can fall back to the debug key',
      'the release build type is not signed with the release signing config',
      NOT_STOPPED,
    ],
  },
  {
    name: 'a release signed with the release config but never stopped without a key',
    gradle: buildGradle('signingConfig signingConfigs.release'),
    problems: [NOT_STOPPED],
  },
  {
    name: 'no release build type at all',
    gradle: 'android {\n    buildTypes {\n    }\n}\n',
    problems: ['build.gradle has no release build type'],
  },
];

for (const c of cases) {
  test(c.name, () => {
    assert.deepEqual(releaseSigningProblems(c.gradle), c.problems);
  });
}
