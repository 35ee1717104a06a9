import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const { addReleaseSigning } = createRequire(import.meta.url)('../../plugins/withReleaseSigning.js');

// The shape of the template's android/app/build.gradle around signing.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

test('release builds sign with the upload key when its properties are set, and only debug keeps the debug key', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  assert.match(
    gradle,
    /signingConfigs \{\n\s*\/\/ vantoria: release signing\n\s*release \{\n\s*if \(project\.hasProperty\('VANTORIA_UPLOAD_STORE_FILE'\)\)/,
  );
  assert.match(
    gradle,
    /release \{\n\s*signingConfig project\.hasProperty\('VANTORIA_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug/,
  );
  assert.match(gradle, /debug \{\n\s*signingConfig signingConfigs\.debug\n/);
});

test('a second prebuild pass leaves the file as the first made it', () => {
  const once = addReleaseSigning(TEMPLATE);
  assert.equal(addReleaseSigning(once), once);
});

test('a build file of another shape fails the prebuild instead of shipping debug-signed releases', () => {
  assert.throws(() => addReleaseSigning('android {\n    buildTypes {\n    }\n}\n'), /no signingConfigs block/);
});
