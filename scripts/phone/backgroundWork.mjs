// Reads what makes the daily wallpaper's background work run on a phone: the
// library's config plugin in app.json, both libraries in the Android
// autolinking result, the task manager's job service and boot receiver in the
// manifest Gradle merges from it, WorkManager among the scheduler's
// dependencies, and on iOS the processing mode and task identifier the
// library registers at every launch on a device.

/** The scheduler library and the one that runs the JavaScript task. */
const scheduler = 'expo-background-task';
const taskRunner = 'expo-task-manager';
const iosTaskIdentifier = 'com.expo.modules.backgroundtask.processing';

/** The strings of the plist array under `key`; empty when absent. */
function plistStrings(plist, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const array = new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/**
 * Every way the prebuilt projects would not run the background work; empty
 * when they would. `readFile(path)` answers a file's text or undefined.
 */
export function backgroundWorkProblems({ plugins, linkedAndroid, infoPlist, readFile }) {
  const problems = [];
  const names = plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  if (!names.includes(scheduler)) problems.push(`app.json does not list the ${scheduler} plugin`);
  const sourceDirOf = (name) => linkedAndroid.modules.find((module) => module.packageName === name)?.projects?.[0]?.sourceDir;
  const schedulerDir = sourceDirOf(scheduler);
  const runnerDir = sourceDirOf(taskRunner);
  if (schedulerDir === undefined) problems.push(`${scheduler} is not autolinked on Android`);
  else if (!/androidx\.work:work-runtime/.test(readFile(`${schedulerDir}/build.gradle`) ?? ''))
    problems.push(`${scheduler} does not build on WorkManager (androidx.work)`);
  if (runnerDir === undefined) problems.push(`${taskRunner} is not autolinked on Android`);
  else {
    const manifest = readFile(`${runnerDir}/src/main/AndroidManifest.xml`) ?? '';
    if (!manifest.includes('android:name="expo.modules.taskManager.TaskJobService"'))
      problems.push(`${taskRunner} brings no task job service to the merged manifest`);
    if (!manifest.includes('android.intent.action.BOOT_COMPLETED'))
      problems.push(`${taskRunner} brings no receiver that restores the tasks after a restart`);
  }
  if (!plistStrings(infoPlist, 'UIBackgroundModes').includes('processing'))
    problems.push('Info.plist has no "processing" background mode');
  if (!plistStrings(infoPlist, 'BGTaskSchedulerPermittedIdentifiers').includes(iosTaskIdentifier))
    problems.push(`Info.plist does not permit the task identifier ${iosTaskIdentifier}`);
  return problems;
}
