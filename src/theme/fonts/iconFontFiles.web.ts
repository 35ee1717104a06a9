import type { FontSource } from 'expo-font';
import type { IconFontName } from './packagedFaces';

// The same cut fonts as on phones, compressed: every browser that runs the
// app reads WOFF2, and icons draw once these files are in.
/** Registered name → icon font file, for the browser. */
export const iconFontFiles: Readonly<Record<IconFontName, FontSource>> = {
  MaterialIcons: require('../../../assets/fonts/MaterialIcons.woff2'),
  FontAwesome5_Solid: require('../../../assets/fonts/FontAwesome5_Solid.woff2'),
};
