import type { FontSource } from 'expo-font';

// Single files, never the packages' index modules: Metro copies every file an
// index names into a bundle. Keys must match the names in packagedFaces.ts.
/** Registered name → text face file, for phones: the packages' own TTFs. */
export const textFontFiles: Readonly<Record<string, FontSource>> = {
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  OpenSans_400Regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
};
