/*
 * Exercises Firebase start-up against the real SDK's app registry, which shows whether an app was
 * created, reused or never started.
 */
import { deleteApp, getApps } from 'firebase/app';

import type { FirebaseOptions } from './CloudPlatform';
import { createFirebaseCloudPlatform } from './firebaseCloudPlatform';

const options: FirebaseOptions = {
  apiKey: 'AIzaSyA-example-key',
  appId: '1:123456789012:android:0123456789abcdef',
  projectId: 'example-project',
  messagingSenderId: '123456789012',
  storageBucket: 'example-project.appspot.com',
};

afterEach(async () => {
  // The registry is shared by the whole module, so a default app left over would be reused by the
  // next test.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

test('starts the default app once, and a second start reuses it', async () => {
  await createFirebaseCloudPlatform(options).initializeDefaultApp();
  // The differing key shows which options won: the first app's stay.
  await createFirebaseCloudPlatform({ ...options, apiKey: 'another-key' }).initializeDefaultApp();

  expect(getApps().map((app) => [app.name, app.options.apiKey])).toEqual([['[DEFAULT]', options.apiKey]]);
});

test('incomplete options are refused without starting anything', async () => {
  // A blank string counts as missing, because values are trimmed before the check.
  const platform = createFirebaseCloudPlatform({ ...options, appId: '', storageBucket: '  ' });
  await expect(platform.initializeDefaultApp()).rejects.toThrow('appId, storageBucket missing');
  expect(getApps()).toEqual([]);
});
