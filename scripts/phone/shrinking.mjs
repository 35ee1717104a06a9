// Reads whether a generated Android project shrinks its release build: R8 and
// resource shrinking switched on in gradle.properties (where
// expo-build-properties writes them, and where app/build.gradle reads them)
// and the app's keep rules present in app/proguard-rules.pro.

import { parseGradleProperties } from '../release/gradleProperties.mjs';

const SWITCHES = ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'];

/** The rules of a ProGuard text, one string each (a rule's `{ ... }` lines joined), whitespace-normalised, without comments. */
function proguardRules(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    const trimmed = line.replace(/\s+/g, ' ').trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    // Every rule starts with an option; other lines continue the one before.
    if (trimmed.startsWith('-') || rules.length === 0) rules.push(trimmed);
    else rules[rules.length - 1] += ` ${trimmed}`;
  }
  return rules;
}

/** Every way the release shrinking differs from what is expected; empty when it matches. */
export function shrinkingProblems({ gradleProperties, buildGradle, proguardRules: rulesFile }, { keepRules }) {
  const problems = [];
  const properties = parseGradleProperties(gradleProperties);
  for (const name of SWITCHES) {
    if (properties[name] !== 'true') problems.push(`${name} is ${properties[name] ?? 'unset'}, expected true`);
    if (!buildGradle.includes(`'${name}'`)) problems.push(`app/build.gradle does not read ${name}`);
  }
  const present = new Set(proguardRules(rulesFile));
  for (const rule of proguardRules(keepRules)) if (!present.has(rule)) problems.push(`proguard-rules.pro lacks: ${rule}`);
  return problems;
}
