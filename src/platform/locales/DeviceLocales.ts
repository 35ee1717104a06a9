/** One preferred locale of the device, as the platform reports it. */
export type DeviceLocale = {
  /** BCP 47 tag as reported, e.g. "iw-IL". */
  readonly languageTag: string;
  /** Language subtag as reported (not canonicalised), e.g. "iw". */
  readonly languageCode: string;
  /** Region subtag, e.g. "IL", or null. */
  readonly regionCode: string | null;
};

/** The device's language settings. */
export type DeviceLocales = {
  /** The preferred locales, most preferred first; may be empty. */
  preferredLocales(): readonly DeviceLocale[];
};
