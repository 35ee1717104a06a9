// Named imports rather than the package's namespace: the release bundle then
// keeps only the parts of the SDK this adapter calls.
import {
  captureException as sentryCaptureException,
  init as sentryInit,
  reactNavigationIntegration,
  setTag as sentrySetTag,
  setUser as sentrySetUser,
} from '@sentry/react-native';

import type { CrashReporter } from './CrashReporter';
import { isReportingDsn } from './sentryDsn';

type NavigationIntegration = ReturnType<typeof reactNavigationIntegration>;

/**
 * The phone's crash reporter on @sentry/react-native, with the React
 * Navigation integration as its navigation observer. Without a usable DSN
 * the SDK is never touched and every call is a no-op.
 */
export function createSentryCrashReporter(): CrashReporter {
  let navigation: NavigationIntegration | null = null;

  return {
    async init({ dsn, release, sampleRate }, appRunner) {
      if (isReportingDsn(dsn)) {
        navigation = reactNavigationIntegration();
        // No profiles: the phones' bundles leave Sentry's profiler out (metro.config.js).
        sentryInit({ dsn: dsn.trim(), release, sampleRate, integrations: [navigation] });
      }
      appRunner();
    },
    setUser(id) {
      if (navigation) sentrySetUser({ id });
    },
    setTag(key, value) {
      if (navigation) sentrySetTag(key, value);
    },
    async captureException(error, hint) {
      // The hint travels as the event's extra data; capturing only queues the
      // event, which the SDK sends (or samples away) on its own.
      if (navigation) sentryCaptureException(error, { extra: { ...hint } });
    },
    registerNavigationContainer(container) {
      navigation?.registerNavigationContainer(container);
    },
  };
}
