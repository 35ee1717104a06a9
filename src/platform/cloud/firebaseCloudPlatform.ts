import type { CloudPlatform, FirebaseOptions } from './CloudPlatform';

const DEFAULT_APP_NAME = '[DEFAULT]';
const REQUIRED_OPTIONS: readonly (keyof FirebaseOptions)[] = [
  'apiKey',
  'appId',
  'projectId',
  'messagingSenderId',
  'storageBucket',
];

/**
 * The cloud platform on the Firebase JS SDK, which runs unchanged on phones
 * and in browsers. Options with an empty field are refused up front: the SDK
 * would accept them and fail only at the first request. The SDK is fetched
 * when the app starts (its own bundle in the browser), after the first screen.
 */
export function createFirebaseCloudPlatform(options: FirebaseOptions): CloudPlatform {
  return {
    async initializeDefaultApp() {
      const missing = REQUIRED_OPTIONS.filter((name) => typeof options[name] !== 'string' || options[name].trim() === '');
      if (missing.length > 0) throw new Error(`Firebase options are incomplete: ${missing.join(', ')} missing`);
      const { getApps, initializeApp } = await import('./firebaseSdk');
      // A second initializeApp with other options throws app/duplicate-app;
      // a default app that already exists is reused as it is.
      if (!getApps().some((app) => app.name === DEFAULT_APP_NAME)) initializeApp({ ...options });
    },
  };
}
