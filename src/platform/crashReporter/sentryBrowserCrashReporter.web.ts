import type { CrashReporter } from './CrashReporter';
import { isReportingDsn } from './sentryDsn';

type SentryBrowser = typeof import('@sentry/browser');

/** The part of a React Navigation container ref the breadcrumbs need. */
type ObservableContainer = {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { readonly name: string } | undefined;
};

const isObservableContainer = (value: unknown): value is ObservableContainer =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<ObservableContainer>).addListener === 'function' &&
  typeof (value as Partial<ObservableContainer>).getCurrentRoute === 'function';

// Accepts the container itself or a React ref holding it, as the phone SDK does.
const containerOf = (value: unknown): ObservableContainer | null => {
  if (isObservableContainer(value)) return value;
  const current = typeof value === 'object' && value !== null ? (value as { current?: unknown }).current : undefined;
  return isObservableContainer(current) ? current : null;
};

/**
 * The browser's crash reporter on @sentry/browser. The browser SDK has no
 * React Navigation integration, so route changes become navigation
 * breadcrumbs from the container's 'state' events. The SDK is about half
 * of the browser bundle's weight, so it is a bundle of its own, fetched only
 * when a usable DSN is configured, and only once `whenFirstScreen` settles:
 * the app runs first, and a crash before then goes unreported. Without a
 * usable DSN it is never loaded and every call is a no-op.
 */
export function createSentryBrowserCrashReporter(whenFirstScreen: () => Promise<void>): CrashReporter {
  let Sentry: SentryBrowser | null = null;
  let unsubscribe: (() => void) | null = null;
  // The navigator is ready before the SDK comes; its container waits here.
  let waitingContainer: unknown = null;

  const observe = (sdk: SentryBrowser, value: unknown) => {
    const container = containerOf(value);
    if (!container) return;
    unsubscribe?.();
    let from = container.getCurrentRoute()?.name;
    unsubscribe = container.addListener('state', () => {
      const to = container.getCurrentRoute()?.name;
      if (to === undefined || to === from) return;
      sdk.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { from, to } });
      from = to;
    });
  };

  return {
    async init({ dsn, release, sampleRate }, appRunner) {
      appRunner();
      if (!isReportingDsn(dsn)) return;
      try {
        await whenFirstScreen();
        const sdk = await import('@sentry/browser');
        sdk.init({ dsn: dsn.trim(), release, sampleRate });
        Sentry = sdk;
        if (waitingContainer !== null) observe(sdk, waitingContainer);
        waitingContainer = null;
      } catch {
        // A bundle that cannot be fetched leaves reporting off.
      }
    },
    setUser(id) {
      Sentry?.setUser({ id });
    },
    setTag(key, value) {
      Sentry?.setTag(key, value);
    },
    async captureException(error, hint) {
      Sentry?.captureException(error, { extra: { ...hint } });
    },
    registerNavigationContainer(value) {
      if (Sentry) observe(Sentry, value);
      else waitingContainer = value;
    },
  };
}
