import type { FontSource } from 'expo-font';
import { iconFontFiles } from './iconFontFiles';
import type { IconFontName } from './packagedFaces';

// Single files, never the packages' index modules: Metro copies every file an
// index names into the browser build. Keys must match the names in
// packagedFaces.ts.
/** Registered name → packaged font file, for every font the app loads. */
export const fontSources: Readonly<Record<string, FontSource>> & Readonly<Record<IconFontName, FontSource>> = {
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  OpenSans_400Regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  ...iconFontFiles,
};
