import type { IconFontName } from '@/theme/fonts/packagedFaces';

/** One icon: a code point in one of the app's icon fonts. */
export type IconGlyph = { readonly fontFamily: IconFontName; readonly codePoint: number };

/** Material "share", as configuration numbers it. */
export const shareGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe593 });
/** Material "info", as configuration numbers it. */
export const infoGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe33d });
/** Material "arrow back", in the packaged font's numbering. */
export const backGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe5c4 });
/** Material "menu", in the packaged font's numbering. */
export const menuGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe5d2 });
/** Material "more vert" (overflow menu), in the packaged font's numbering. */
export const overflowGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe5d4 });

// The configuration numbers Material icons as the builder's own icon font
// does, which differs from the packaged Material Icons font (there U+E593 and
// U+E33D are empty, and U+E237 is another glyph). Font Awesome 5 numbers agree, so they pass unchanged.
const configuredMaterialToPackaged: ReadonlyMap<number, number> = new Map([
  [0xe593, 0xe80d], // share
  [0xe33d, 0xe88e], // info
  [0xe237, 0xe000], // error
]);

/**
 * The code point to draw from the packaged font. Configured Material code
 * points the app uses are translated; any other code point is taken to be in
 * the packaged font's numbering already.
 */
export function packagedCodePointOf(glyph: IconGlyph): number {
  if (glyph.fontFamily !== 'MaterialIcons') return glyph.codePoint;
  return configuredMaterialToPackaged.get(glyph.codePoint) ?? glyph.codePoint;
}
