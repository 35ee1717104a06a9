import type { HostedAnalytics } from './HostedAnalytics';

/** The browser's hosted analytics: none (Flurry has no JavaScript SDK), so every call does nothing. */
export function createNoHostedAnalytics(): HostedAnalytics {
  return {
    start: async () => undefined,
    logEvent: async () => undefined,
  };
}
