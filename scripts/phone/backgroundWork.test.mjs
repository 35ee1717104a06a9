import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backgroundWorkProblems } from './backgroundWork.mjs';

const files = {
  '/nm/expo-background-task/android/build.gradle': "dependencies {\n  implementation 'androidx.work:work-runtime-ktx:2.9.1'\n}",
  '/nm/expo-task-manager/android/src/main/AndroidManifest.xml': `<manifest><application>
    <receiver android:name="expo.modules.taskManager.TaskBroadcastReceiver"><intent-filter>
      <action android:name="android.intent.action.BOOT_COMPLETED" /></intent-filter></receiver>
    <service android:name="expo.modules.taskManager.TaskJobService" android:permission="android.permission.BIND_JOB_SERVICE" />
  </application></manifest>`,
};
const linked = (...names) => ({
  modules: names.map((packageName) => ({ packageName, projects: [{ sourceDir: `/nm/${packageName}/android` }] })),
});
const infoPlist = `<dict>
  <key>UIBackgroundModes</key><array><string>remote-notification</string><string>processing</string></array>
  <key>BGTaskSchedulerPermittedIdentifiers</key><array><string>com.expo.modules.backgroundtask.processing</string></array>
</dict>`;
const good = {
  plugins: ['expo-system-ui', 'expo-background-task', ['expo-localization', {}]],
  linkedAndroid: linked('expo-background-task', 'expo-task-manager'),
  infoPlist,
  readFile: (path) => files[path],
};

test('projects that run the background work have no problems', () => {
  assert.deepEqual(backgroundWorkProblems(good), []);
});

test('each missing piece is named', () => {
  const cases = [
    [{ plugins: ['expo-system-ui'] }, 'app.json does not list the expo-background-task plugin'],
    [{ linkedAndroid: linked('expo-task-manager') }, 'expo-background-task is not autolinked on Android'],
    [{ linkedAndroid: linked('expo-background-task') }, 'expo-task-manager is not autolinked on Android'],
    [{ readFile: (path) => (path.endsWith('build.gradle') ? 'dependencies {}' : files[path]) }, 'does not build on WorkManager'],
    [{ readFile: (path) => (path.endsWith('.xml') ? '<manifest/>' : files[path]) }, 'brings no task job service'],
    [{ infoPlist: infoPlist.replace('<string>processing</string>', '') }, 'no "processing" background mode'],
    [{ infoPlist: infoPlist.replace(/<key>BGTask[\s\S]*?<\/array>/, '') }, 'does not permit the task identifier'],
  ];
  for (const [change, problem] of cases) {
    const problems = backgroundWorkProblems({ ...good, ...change });
    assert.equal(problems.length >= 1, true, problem);
    assert.match(problems.join('\n'), new RegExp(problem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  }
});
