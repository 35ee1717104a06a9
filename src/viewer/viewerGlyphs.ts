import type { IconGlyph } from '@/ui/icons/glyphs';

const material = (codePoint: number): IconGlyph => Object.freeze({ fontFamily: 'MaterialIcons', codePoint });

/** The viewer's zoom button. */
export const zoomGlyph = material(0xe6ff);
/** The viewer's share button. */
export const shareGlyph = material(0xe593);
/** Beside "SET AS WALLPAPER". */
export const wallpaperGlyph = material(0xe6ca);
/** The crop layout's close button. */
export const closeGlyph = material(0xe16a);
/** Beside "Crop and set as wallpaper". */
export const cropGlyph = material(0xe1a3);
/** The location dialog's rows. */
export const homeScreenGlyph = material(0xe318);
export const lockScreenGlyph = material(0xe3ae);
export const bothScreensGlyph = material(0xe5c6);
/** The crop frame's corner handle: Font Awesome's vertical double arrow, turned. */
export const cropHandleGlyph: IconGlyph = Object.freeze({ fontFamily: 'FontAwesome5_Solid', codePoint: 0xf338 });
/** A picture that cannot be loaded, as the configuration numbers Material "error". */
export const imageErrorGlyph = material(0xe237);
export { backGlyph } from '@/ui/icons/glyphs';
/** The heart of a favourite, filled; outlined for any other picture. Packaged Material numbering. */
export const heartGlyph = material(0xe87d);
export const heartOutlineGlyph = material(0xe87e);
