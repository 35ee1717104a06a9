/** The Firebase options of one app instance. */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
  /** Only where the project has Google Analytics; the browser's Firebase Analytics needs it. */
  readonly measurementId?: string;
};

/** The cloud platform (Firebase) as start-up sees it. */
export type CloudPlatform = {
  /** Initialises the default app; rejects when it cannot be started. */
  initializeDefaultApp(): Promise<void>;
};
