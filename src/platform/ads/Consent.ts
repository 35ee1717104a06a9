/** The consent state the messaging platform keeps. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A loaded consent form. */
export type ConsentForm = {
  /** Shows the form; resolves when the user has dismissed it. */
  show(): Promise<void>;
};

/** The ad SDK's User Messaging Platform. */
export type ConsentPlatform = {
  /**
   * Requests a consent-information update with default parameters; exactly
   * one of the two handlers runs later.
   */
  requestInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  /** Whether a consent form is available. */
  isConsentFormAvailable(): Promise<boolean>;
  /** The current consent status. */
  getConsentStatus(): Promise<ConsentStatus>;
  /** Loads the consent form; rejects when none can be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
};

/** The platform consent dialog. */
export type ConsentDialog = {
  /** Shows the dialog; true when consent is settled (given or not required). */
  show(options: { readonly isTestMode: boolean; readonly testDeviceId: string }): Promise<boolean>;
};

/** The stored IAB consent string. */
export type ConsentString = {
  /** Deletes the stored consent string when it is outdated; true when one was deleted. */
  deleteTCString(): Promise<boolean>;
};
