// Reads how a generated android/app/build.gradle signs its release build:
// with the release signing config only, never falling back to the debug key,
// and with the guard that stops a release that has no upload key.

/** The body of the `release` entry of `buildTypes`, or undefined when there is none. */
function releaseBuildType(gradle) {
  return /\n\s*buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([^}]*)\}/.exec(gradle)?.[1];
}

/** Every way the release signing differs from the rule; empty when it holds. */
export function releaseSigningProblems(gradle) {
  const release = releaseBuildType(gradle);
  if (release === undefined) return ['build.gradle has no release build type'];
  const problems = [];
  if (release.includes('signingConfigs.debug')) problems.push('the release build type can fall back to the debug key');
  if (!/\bsigningConfig signingConfigs\.release\b/.test(release))
    problems.push('the release build type is not signed with the release signing config');
  if (!/gradle\.taskGraph\.whenReady[\s\S]*signingConfigs\.release[\s\S]*throw new GradleException/.test(gradle))
    problems.push('a release without an upload key is not stopped');
  return problems;
}
