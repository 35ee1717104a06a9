// Reads whether a generated Android project shrinks its release build: R8 and
// resource shrinking switched on in gradle.properties (where
// expo-build-properties writes them, and where app/build.gradle reads them)
// and the app's keep rules present in app/proguard-rules.pro.

const SWITCHES = ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'];

/** The key=value entries of a .properties file; comments and blank lines are skipped. */
function readProperties(text) {
  const entries = new Map();
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#') || trimmed.startsWith('!')) continue;
    const at = trimmed.search(/[=:]/);
    if (at > 0) entries.set(trimmed.slice(0, at).trim(), trimmed.slice(at + 1).trim());
  }
  return entries;
}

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
  const properties = readProperties(gradleProperties);
  for (const name of SWITCHES) {
    if (properties.get(name) !== 'true') problems.push(`${name} is ${properties.get(name) ?? 'unset'}, expected true`);
    if (!buildGradle.includes(`'${name}'`)) problems.push(`app/build.gradle does not read ${name}`);
  }
  const present = new Set(proguardRules(rulesFile));
  for (const rule of proguardRules(keepRules)) if (!present.has(rule)) problems.push(`proguard-rules.pro lacks: ${rule}`);
  return problems;
}
