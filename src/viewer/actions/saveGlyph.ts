import type { IconGlyph } from '@/ui/icons/glyphs';

/** The viewer's save button: Material "file download", in the packaged font's numbering. */
export const saveGlyph: IconGlyph = Object.freeze({ fontFamily: 'MaterialIcons', codePoint: 0xe2c4 });
