// Signs release builds of the generated Android project with the upload key
// and never with the debug key. The key is named in Gradle properties
// (normally ~/.gradle/gradle.properties, so neither the key nor its passwords
// ever sit in the repository). EAS Build signs through the same `release`
// signing config: its eas-build.gradle, applied at the end of
// app/build.gradle, fills it from the credentials.json EAS writes while the
// tasks are added. A release with neither fails as soon as Gradle knows a
// release artifact is to be signed; configuring the project and debug builds
// need no key at all.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The Gradle properties that name the upload key, in the order a person sets them. */
const UPLOAD_KEY_PROPERTIES = require('./uploadKeyProperties');
const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = UPLOAD_KEY_PROPERTIES;
const MARKER = '// vantoria: release signing';
const GUARD_MARKER = '// vantoria: no release without the upload key';

// findProperty rather than the bare property name: a half-filled set of
// properties must reach the guard's message, not fail every configuration.
const releaseSigningConfig = `        ${MARKER}
        release {
            if (project.findProperty('${STORE_FILE}')) {
                storeFile file(project.findProperty('${STORE_FILE}'))
                storePassword project.findProperty('${STORE_PASSWORD}')
                keyAlias project.findProperty('${KEY_ALIAS}')
                keyPassword project.findProperty('${KEY_PASSWORD}')
            }
        }
`;

// packageRelease signs the APK, signReleaseBundle the app bundle; every
// release artifact (assemble, bundle, install) goes through one of them.
// The task graph is ready only after every build script, eas-build.gradle
// included, has set up the signing config.
const releaseGuard = `
${GUARD_MARKER}
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && (it.name == 'packageRelease' || it.name == 'signReleaseBundle') }
    if (!signsRelease) return
    def signing = android.signingConfigs.release
    if (signing.storeFile == null || !signing.storePassword || !signing.keyAlias || !signing.keyPassword) {
        def missing = [${UPLOAD_KEY_PROPERTIES.map((p) => `'${p}'`).join(', ')}].findAll { !project.findProperty(it) }
        throw new GradleException(
            "A release build is signed with the upload key, never the debug key, and the upload key is not set. " +
            "Missing Gradle properties: \${missing.join(', ')}. " +
            "Put them in ~/.gradle/gradle.properties (or pass them with -P; see the README, Phone release builds); " +
            "on EAS Build, give the project its Android credentials with \`eas credentials\`.")
    }
    if (!signing.storeFile.exists()) {
        throw new GradleException("The upload keystore \${signing.storeFile} named by ${STORE_FILE} does not exist.")
    }
}
`;

/** app/build.gradle with the release signing config, the release build type bound to it, and the guard. */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const signingConfigs = /(\n\s*signingConfigs\s*\{\n)/;
  const releaseUsesDebug = /(\n\s*release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no signingConfigs block or release build type to sign');
  }
  const signed = gradle
    .replace(signingConfigs, `$1${releaseSigningConfig}`)
    .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
  return `${signed.trimEnd()}\n${releaseGuard}`;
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
module.exports.UPLOAD_KEY_PROPERTIES = UPLOAD_KEY_PROPERTIES;
