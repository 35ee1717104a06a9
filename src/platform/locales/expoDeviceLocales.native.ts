import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocales } from './DeviceLocales';
import { parseLanguageTag } from './parseLanguageTag';

/**
 * The phone's preferred locales from expo-localization, as the system reports
 * them: an old Android can say "iw" where newer systems say "he", and both are
 * passed on unchanged. A locale without a language code takes it from its tag.
 */
export function createExpoDeviceLocales(readLocales: typeof getLocales = getLocales): DeviceLocales {
  return {
    preferredLocales: () =>
      readLocales().flatMap((locale): DeviceLocale[] => {
        const parsed = parseLanguageTag(locale.languageTag);
        const languageCode = locale.languageCode ?? parsed?.languageCode;
        if (!languageCode) return [];
        return [{ languageTag: locale.languageTag, languageCode, regionCode: locale.regionCode ?? parsed?.regionCode ?? null }];
      }),
  };
}
