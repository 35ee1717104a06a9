import type { DeviceLocale } from '@/platform/locales/DeviceLocales';
import { canonicalLanguage, chooseLocale, englishUnitedStates } from './localeRule';

const locale = (languageCode: string, regionCode: string | null): DeviceLocale => ({
  languageTag: regionCode ? `${languageCode}-${regionCode}` : languageCode,
  languageCode,
  regionCode,
});

test.each([
  ['Hebrew first', [locale('he', 'IL'), locale('en', 'US')], locale('he', 'IL'), true],
  ['the deprecated "iw" keeps the device value', [locale('iw', 'IL')], locale('iw', 'IL'), true],
  ['only the first locale counts', [locale('fr', 'FR'), locale('ar', 'EG')], englishUnitedStates, false],
  ['no locale at all', [], englishUnitedStates, false],
  ['Urdu', [locale('ur', 'PK')], locale('ur', 'PK'), true],
  ['German', [locale('de', 'DE')], englishUnitedStates, false],
])('%s', (_name, device, expectedLocale, isRightToLeft) => {
  expect(chooseLocale(device)).toEqual({ locale: expectedLocale, isRightToLeft });
});

test.each([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['AR', 'ar'],
  ['not a code!', 'not a code!'],
])('canonicalLanguage(%s) is %s', (code, expected) => {
  expect(canonicalLanguage(code)).toBe(expected);
});
