/** Event parameters: names to texts. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Firebase Analytics of the default cloud app. */
export type FirebaseAnalytics = {
  /** Switches the service's collection on or off. */
  setCollectionEnabled(isEnabled: boolean): Promise<void>;
  /** Logs one event, with parameters in their order. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
};
