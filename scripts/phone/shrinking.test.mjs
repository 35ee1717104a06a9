import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shrinkingProblems } from './shrinking.mjs';

const KEEP =
  '# Flurry\n-keep class com.flurry.** { *; }\n-keepclasseswithmembers class * {\n  public <init>(android.content.Context);\n}\n';
const READS = `def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()
def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'`;
const properties = (minify, shrink) =>
  `# Enable AAPT2 PNG crunching\nandroid.enablePngCrunchInReleaseBuilds=true\n${minify}\n${shrink}\n`;
const ON = properties('android.enableMinifyInReleaseBuilds=true', 'android.enableShrinkResourcesInReleaseBuilds = true');
const RULES = `# Add project specific ProGuard rules here.
-keep class com.swmansion.reanimated.** { *; }
# @generated begin expo-build-properties - expo prebuild (DO NOT MODIFY)
-keep class com.flurry.**   { *; }
-keepclasseswithmembers class * {
    public <init>(android.content.Context);
}
# @generated end expo-build-properties`;

const cases = [
  { name: 'both switches on and every keep rule present', gradleProperties: ON, problems: [] },
  {
    name: 'a switch left off and one missing',
    gradleProperties: properties(
      'android.enableMinifyInReleaseBuilds=false',
      '#android.enableShrinkResourcesInReleaseBuilds=true',
    ),
    problems: [
      'android.enableMinifyInReleaseBuilds is false, expected true',
      'android.enableShrinkResourcesInReleaseBuilds is unset, expected true',
    ],
  },
  {
    name: 'a build file that does not read the switches',
    gradleProperties: ON,
    buildGradle: 'minifyEnabled true',
    problems: [
      'app/build.gradle does not read android.enableMinifyInReleaseBuilds',
      'app/build.gradle does not read android.enableShrinkResourcesInReleaseBuilds',
    ],
  },
  {
    name: 'keep rules the prebuild did not write',
    gradleProperties: ON,
    // The member rule's body stays, but under another class pattern.
    proguardRules:
      '-keep class com.swmansion.reanimated.** { *; }\n-keepclasseswithmembers class com.other.* {\n  public <init>(android.content.Context);\n}',
    problems: [
      'proguard-rules.pro lacks: -keep class com.flurry.** { *; }',
      'proguard-rules.pro lacks: -keepclasseswithmembers class * { public <init>(android.content.Context); }',
    ],
  },
];

for (const c of cases) {
  test(c.name, () => {
    const project = {
      gradleProperties: c.gradleProperties,
      buildGradle: c.buildGradle ?? READS,
      proguardRules: c.proguardRules ?? RULES,
    };
    assert.deepEqual(shrinkingProblems(project, { keepRules: KEEP }), c.problems);
  });
}
