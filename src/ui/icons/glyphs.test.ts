import { backGlyph, infoGlyph, packagedCodePointOf, shareGlyph } from './glyphs';

test.each([
  ['configured Material share', shareGlyph, 0xe80d],
  ['configured Material info', infoGlyph, 0xe88e],
  ['configured Material error (a tile that cannot load)', { fontFamily: 'MaterialIcons', codePoint: 0xe237 }, 0xe000],
  ['configured Material zoom out map (viewer zoom)', { fontFamily: 'MaterialIcons', codePoint: 0xe6ff }, 0xe56b],
  ['configured Material wallpaper', { fontFamily: 'MaterialIcons', codePoint: 0xe6ca }, 0xe1bc],
  ['configured Material close (crop layout)', { fontFamily: 'MaterialIcons', codePoint: 0xe16a }, 0xe5cd],
  ['configured Material crop', { fontFamily: 'MaterialIcons', codePoint: 0xe1a3 }, 0xe3be],
  ['configured Material home (home screen)', { fontFamily: 'MaterialIcons', codePoint: 0xe318 }, 0xe88a],
  ['configured Material lock (lock screen)', { fontFamily: 'MaterialIcons', codePoint: 0xe3ae }, 0xe897],
  ['configured Material smartphone (both screens)', { fontFamily: 'MaterialIcons', codePoint: 0xe5c6 }, 0xe32c],
  ['a packaged Material code point', backGlyph, 0xe5c4],
  ['Font Awesome grid (dashboard)', { fontFamily: 'FontAwesome5_Solid', codePoint: 0xf00a }, 0xf00a],
  ['Font Awesome 0xE593 is not a Material code point', { fontFamily: 'FontAwesome5_Solid', codePoint: 0xe593 }, 0xe593],
] as const)('%s is drawn from its packaged code point', (_name, glyph, expected) => {
  expect(packagedCodePointOf(glyph).toString(16)).toBe(expected.toString(16));
});
