import fs from 'node:fs';
import path from 'node:path';

import { builtinConfig } from '@/config/builtinConfig';
import * as searchGlyphs from '@/pages/search/searchGlyphs';
import * as viewerGlyphs from '@/viewer/viewerGlyphs';
import * as glyphs from './glyphs';
import { packagedCodePointOf, type IconGlyph } from './glyphs';

// The cut icon fonts are generated (npm run icon-fonts) and committed; this
// holds them to every glyph the app's modules and its configuration name.
const fontsFolder = path.join(__dirname, '..', '..', '..', 'assets', 'fonts');
const kept: Record<string, readonly string[]> = JSON.parse(fs.readFileSync(path.join(fontsFolder, 'iconGlyphs.json'), 'utf8'));

const isGlyph = (value: unknown): value is IconGlyph =>
  typeof value === 'object' && value !== null && 'codePoint' in value && 'fontFamily' in value;

const drawn: IconGlyph[] = [
  ...[glyphs, viewerGlyphs, searchGlyphs].flatMap((module) => Object.values(module).filter(isGlyph)),
  ...builtinConfig.activities.map((activity) => activity.settings.icon),
];

test.each(drawn.map((glyph) => [glyph.fontFamily, glyph.codePoint.toString(16), glyph] as const))(
  '%s U+%s is in the cut font',
  (family, _codePoint, glyph) => {
    const packaged = `U+${packagedCodePointOf(glyph).toString(16).toUpperCase()}`;
    expect(kept[family]).toContain(packaged);
    expect(fs.existsSync(path.join(fontsFolder, `${family}.ttf`))).toBe(true);
    expect(fs.existsSync(path.join(fontsFolder, `${family}.woff2`))).toBe(true);
  },
);
