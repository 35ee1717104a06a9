/** Options the app sets; every other option keeps the SDK's default. */
export type CrashReporterOptions = {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
};

/** The crash-report service. */
export type CrashReporter = {
  /**
   * Starts the SDK and calls `appRunner`: on phones as its last step; in the
   * browser first, the SDK coming after the first screen. Settles once the
   * SDK is started. An empty DSN leaves reporting off, but `appRunner` still
   * runs.
   */
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  /** Sets the scope's user; no other user field is sent. */
  setUser(id: string): void;
  /** Sets one scope tag. */
  setTag(key: string, value: string): void;
  /** Reports an error with a one-entry-or-more text map as its hint; resolves once handed over. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  /** Hands the navigator container to the SDK's navigation observer (breadcrumbs, spans). */
  registerNavigationContainer(container: unknown): void;
};
