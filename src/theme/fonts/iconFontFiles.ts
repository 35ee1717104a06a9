import type { FontSource } from 'expo-font';
import type { IconFontName } from './packagedFaces';

// Cut to the glyphs the app draws by scripts/make-icon-fonts.mjs (the whole
// packaged fonts are over half a megabyte for about twenty glyphs).
/** Registered name → icon font file, for phones. */
export const iconFontFiles: Readonly<Record<IconFontName, FontSource>> = {
  MaterialIcons: require('../../../assets/fonts/MaterialIcons.ttf'),
  FontAwesome5_Solid: require('../../../assets/fonts/FontAwesome5_Solid.ttf'),
};
