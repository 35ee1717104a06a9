import type { DeviceLocale } from './DeviceLocales';
import { createNavigatorDeviceLocales, type LanguageSettings } from './navigatorDeviceLocales.web';

const locale = (languageTag: string, languageCode: string, regionCode: string | null): DeviceLocale => ({
  languageTag,
  languageCode,
  regionCode,
});

test.each<[string, LanguageSettings, DeviceLocale[]]>([
  [
    'keeps a deprecated code as reported',
    { languages: ['iw-IL', 'en-US'] },
    [locale('iw-IL', 'iw', 'IL'), locale('en-US', 'en', 'US')],
  ],
  ['finds the region after a script', { languages: ['zh-Hant-TW'] }, [locale('zh-Hant-TW', 'zh', 'TW')]],
  ['takes a numeric region', { languages: ['es-419'] }, [locale('es-419', 'es', '419')]],
  ['answers no region for a bare language', { languages: ['fr'] }, [locale('fr', 'fr', null)]],
  ['ignores subtags of an extension', { languages: ['de-u-co-phonebk'] }, [locale('de-u-co-phonebk', 'de', null)]],
  ['skips tags that are not BCP 47', { languages: ['en_US', '', 'ar-EG'] }, [locale('ar-EG', 'ar', 'EG')]],
  ['falls back to the single language', { languages: [], language: 'he-IL' }, [locale('he-IL', 'he', 'IL')]],
  ['answers an empty list when nothing is set', { languages: [] }, []],
])('%s', (_case, settings, expected) => {
  expect(createNavigatorDeviceLocales(() => settings).preferredLocales()).toEqual(expected);
});
