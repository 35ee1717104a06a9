/** The hosted analytics service (Flurry). */
export type HostedAnalytics = {
  /** Starts the agent with the platform's API key. */
  start(keys: { readonly androidKey: string; readonly iosKey: string }): Promise<void>;
  /** Logs one named event with text parameters. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
};
