import type { FontFamily } from '@/theme/fontStyle';
import type { FontWeight } from '@/theme/Theme';

/** One packaged font file: the family and weight it draws, and the name it is registered under. */
export type PackagedFace = { readonly family: FontFamily; readonly weight: FontWeight; readonly name: string };

/**
 * The text faces the app ships: the (family, weight) pairs its configured
 * text styles use, and a regular face of every family a style may name.
 * Each file costs the browser build its full size, so a style that needs
 * another weight must add its file here.
 */
export const packagedTextFaces: readonly PackagedFace[] = Object.freeze([
  { family: 'Roboto', weight: 300, name: 'Roboto_300Light' },
  { family: 'Lato', weight: 400, name: 'Lato_400Regular' },
  { family: 'Lato', weight: 700, name: 'Lato_700Bold' },
  // A family the theme may name: one regular face, so a style that asks for it
  // draws in it rather than in the system face.
  { family: 'Open Sans', weight: 400, name: 'OpenSans_400Regular' },
]);

/** The icon fonts the app draws glyphs from, by the name they are registered under. */
export type IconFontName = 'MaterialIcons' | 'FontAwesome5_Solid';
