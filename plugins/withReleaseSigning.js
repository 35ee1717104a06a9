// Signs release builds of the generated Android project with the upload key
// named in Gradle properties (normally ~/.gradle/gradle.properties, so neither
// the key nor its passwords ever sit in the repository). Without those
// properties the release build keeps the template's debug signing, which is
// enough for trying a release build on a device but is refused by Play.
const { withAppBuildGradle } = require('expo/config-plugins');

const STORE_FILE = 'VANTORIA_UPLOAD_STORE_FILE';
const MARKER = '// vantoria: release signing';

const releaseSigningConfig = `        ${MARKER}
        release {
            if (project.hasProperty('${STORE_FILE}')) {
                storeFile file(${STORE_FILE})
                storePassword VANTORIA_UPLOAD_STORE_PASSWORD
                keyAlias VANTORIA_UPLOAD_KEY_ALIAS
                keyPassword VANTORIA_UPLOAD_KEY_PASSWORD
            }
        }
`;

function addReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const signingConfigs = /(\n\s*signingConfigs\s*\{\n)/;
  const releaseUsesDebug = /(\n\s*release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no signingConfigs block or release build type to sign');
  }
  return gradle
    .replace(signingConfigs, `$1${releaseSigningConfig}`)
    .replace(
      releaseUsesDebug,
      `$1signingConfig project.hasProperty('${STORE_FILE}') ? signingConfigs.release : signingConfigs.debug`,
    );
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: only a Groovy android/app/build.gradle is supported');
    }
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
