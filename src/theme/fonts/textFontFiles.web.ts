import { FontDisplay, type FontSource } from 'expo-font';

// The same faces as on phones, compressed by scripts/make-icon-fonts.mjs (a
// third to a half of the TTFs). Swapped in when they arrive: text drawn
// before then keeps the system face, and nothing waits for them.
const swapped = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/** Registered name → text face file, for the browser. */
export const textFontFiles: Readonly<Record<string, FontSource>> = {
  Roboto_300Light: swapped(require('../../../assets/fonts/Roboto_300Light.woff2')),
  Lato_400Regular: swapped(require('../../../assets/fonts/Lato_400Regular.woff2')),
  Lato_700Bold: swapped(require('../../../assets/fonts/Lato_700Bold.woff2')),
  OpenSans_400Regular: swapped(require('../../../assets/fonts/OpenSans_400Regular.woff2')),
};
