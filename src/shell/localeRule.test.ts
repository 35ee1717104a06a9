import type { DeviceLocale } from '@/platform/locales/DeviceLocales';
import { chooseLocale } from './localeRule';

const locale = (languageCode: string, regionCode: string | null): DeviceLocale => ({
  languageTag: regionCode ? `${languageCode}-${regionCode}` : languageCode,
  languageCode,
  regionCode,
});
const englishUnitedStates = locale('en', 'US');

test.each([
  ['Hebrew first', [locale('he', 'IL'), locale('en', 'US')], locale('he', 'IL'), true],
  ['the deprecated "iw" keeps the device value', [locale('iw', 'IL')], locale('iw', 'IL'), true],
  ['only the first locale counts', [locale('fr', 'FR'), locale('ar', 'EG')], englishUnitedStates, false],
  ['no locale at all', [], englishUnitedStates, false],
  ['Urdu', [locale('ur', 'PK')], locale('ur', 'PK'), true],
  ['German', [locale('de', 'DE')], englishUnitedStates, false],
  ['Arabic in capitals', [locale('AR', 'EG')], locale('AR', 'EG'), true],
  ['the deprecated "in" of Indonesian', [locale('in', 'ID')], englishUnitedStates, false],
  ['a code that is no language', [locale('not a code!', null)], englishUnitedStates, false],
])('%s', (_name, device, expectedLocale, isRightToLeft) => {
  expect(chooseLocale(device)).toEqual({ locale: expectedLocale, isRightToLeft });
});
