import type { FontSource } from 'expo-font';
import { iconFontFiles } from './iconFontFiles';
import type { IconFontName } from './packagedFaces';
import { textFontFiles } from './textFontFiles';

/** Registered name → packaged font file, for every font the app loads. */
export const fontSources: Readonly<Record<string, FontSource>> & Readonly<Record<IconFontName, FontSource>> = {
  ...textFontFiles,
  ...iconFontFiles,
};
