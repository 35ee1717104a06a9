// The shape of the Expo template's android/app/build.gradle around signing,
// with the release build type's signing line given and anything after it.

/** The template's build.gradle with `release` as the release build type's signing line. */
export const templateBuildGradle = (release = 'signingConfig signingConfigs.debug', extra = '') => `android {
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
            ${release}
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
${extra}`;
