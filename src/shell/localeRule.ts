import type { DeviceLocale } from '@/platform/locales/DeviceLocales';

/** The locale the app runs in and the layout direction that follows from it. */
export type LocaleChoice = {
  readonly locale: DeviceLocale;
  readonly isRightToLeft: boolean;
};

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The fallback when the device's own locale is not a right-to-left one. */
const englishUnitedStates: DeviceLocale = Object.freeze({
  languageTag: 'en-US',
  languageCode: 'en',
  regionCode: 'US',
});

/**
 * The language subtag in canonical form. Deprecated codes ("iw", "in", "ji",
 * "jw", "mo" …) are replaced by their preferred values through the
 * standard library's own alias data rather than a table of ours.
 */
function canonicalLanguage(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    if (canonical) return canonical.split('-')[0]!.toLowerCase();
  } catch {
    // Not a well-formed subtag: compare it as it stands.
  }
  return code.toLowerCase();
}

/**
 * Only the first device locale counts: when its language is written right to
 * left the app uses that locale as it is, otherwise English (United States).
 */
export function chooseLocale(deviceLocales: readonly DeviceLocale[]): LocaleChoice {
  const first = deviceLocales[0];
  if (first && rightToLeftLanguages.has(canonicalLanguage(first.languageCode))) {
    return { locale: first, isRightToLeft: true };
  }
  return { locale: englishUnitedStates, isRightToLeft: false };
}
