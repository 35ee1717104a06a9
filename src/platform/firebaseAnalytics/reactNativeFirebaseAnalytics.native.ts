import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './FirebaseAnalytics';

/**
 * Firebase Analytics on the phone's native SDK (React Native Firebase), for
 * the native default app that the generated service files configure. The
 * JS SDK's analytics does not run under React Native.
 */
export function createReactNativeFirebaseAnalytics(): FirebaseAnalytics {
  // Taken on first use: a default app that is missing then fails that call, not start-up.
  let analytics: ReturnType<typeof getAnalytics> | null = null;
  const service = () => (analytics ??= getAnalytics());
  return {
    async setCollectionEnabled(isEnabled) {
      await setAnalyticsCollectionEnabled(service(), isEnabled);
    },
    async logEvent(name, parameters) {
      // Returns nothing; it throws for the names Firebase reserves, which the app never sends.
      logEvent(service(), name, parameters && { ...parameters });
    },
  };
}
