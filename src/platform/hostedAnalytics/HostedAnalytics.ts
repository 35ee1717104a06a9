/** The API keys of the hosted analytics service, one per phone platform. */
export type HostedAnalyticsKeys = { readonly androidKey: string; readonly iosKey: string };

/**
 * The hosted analytics service (Flurry). Its calls return nothing: the SDK
 * records, batches and sends on its own, and nobody waits for it.
 */
export type HostedAnalytics = {
  /** Creates the agent with the running platform's key. */
  start(keys: HostedAnalyticsKeys): void;
  /** Whether the device's location goes with the sessions. */
  setReportLocation(isReported: boolean): void;
  /** Whether sessions in the background count towards the metrics. */
  setIncludeBackgroundSessionsInMetrics(isIncluded: boolean): void;
  /** Whether the user has opted out of the sale of their data. */
  setDataSaleOptOut(isOptedOut: boolean): void;
  /** The user id reported with the sessions. */
  setUserId(userId: string): void;
  /** The version name reported with the sessions. */
  setVersionName(versionName: string): void;
  /** Logs one named event with text parameters. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
};
