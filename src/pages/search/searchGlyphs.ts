import type { IconGlyph } from '@/ui/icons/glyphs';

// Configuration numbers these U+E093 (the iOS-style back arrow) and U+E567;
// these are the same icons in the packaged Material Icons font's numbering.

/** The search bar's leading back arrow. */
export const searchBackGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe5e0 });
/** The search bar's trailing magnifier. */
export const magnifierGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe8b6 });
