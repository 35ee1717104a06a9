import type { DeviceLocales } from './DeviceLocales';
import { parseLanguageTag } from './parseLanguageTag';

/** The part of `navigator` that carries the language settings. */
export type LanguageSettings = {
  readonly languages?: readonly string[];
  readonly language?: string;
};

/**
 * The browser's preferred locales from `navigator.languages`, or the single
 * `navigator.language` where the list is missing or empty. Tags that are not
 * valid BCP 47 are skipped.
 */
export function createNavigatorDeviceLocales(settings: () => LanguageSettings = () => navigator): DeviceLocales {
  return {
    preferredLocales() {
      const { languages, language } = settings();
      const tags = languages && languages.length > 0 ? languages : language ? [language] : [];
      return tags.flatMap((tag) => parseLanguageTag(tag) ?? []);
    },
  };
}
