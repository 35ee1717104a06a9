import type { DeviceLocale } from './DeviceLocales';

/**
 * Splits a BCP 47 tag into the locale the app sees, keeping the language
 * subtag as written: `Intl.Locale` would report "iw" as "he", and the app's
 * locale rule wants the device's own value. `Intl.Locale` only vets the tag.
 * Answers null for text that is not a language tag.
 */
export function parseLanguageTag(tag: string): DeviceLocale | null {
  const languageTag = tag.trim();
  try {
    new Intl.Locale(languageTag);
  } catch {
    return null;
  }
  const [language = '', ...rest] = languageTag.split('-');
  // After the language come an optional script (4 letters), then the region
  // (2 letters or 3 digits); 3-letter extended-language subtags come first.
  const region = rest.find((subtag, index) => /^([a-z]{2}|\d{3})$/i.test(subtag) && !isAfterSingleton(rest, index));
  return {
    languageTag,
    languageCode: language.toLowerCase(),
    regionCode: region ? region.toUpperCase() : null,
  };
}

// Subtags after a singleton ("u", "x", ...) belong to an extension, not the region.
const isAfterSingleton = (subtags: readonly string[], index: number): boolean =>
  subtags.slice(0, index).some((subtag) => subtag.length === 1);
