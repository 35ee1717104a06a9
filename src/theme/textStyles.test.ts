import { buildAppConfig } from '@/config/buildAppConfig';
import { packagedFaceOf } from '@/theme/fonts/fontFaces';
import type { FontWeight, TextStyleSpec } from './Theme';
import { textStyleOf } from './textStyles';

const spec = (fontFamily: string, weight: FontWeight, colour?: number): TextStyleSpec => ({
  inherit: true,
  size: 20,
  weight,
  slant: 'normal',
  fontFamily,
  ...(colour !== undefined && { colour }),
});

test.each([
  ['Lato', 700, { fontFamily: 'Lato_700Bold' }],
  ['Lato', 400, { fontFamily: 'Lato_400Regular' }],
  ['Roboto', 300, { fontFamily: 'Roboto_300Light' }],
  // No packaged file for these: the nearest packaged weight of the family.
  ['Lato', 900, { fontFamily: 'Lato_700Bold' }],
  ['Lato', 600, { fontFamily: 'Lato_700Bold' }],
  ['Lato', 500, { fontFamily: 'Lato_400Regular' }],
  ['Roboto', 500, { fontFamily: 'Roboto_300Light' }],
] as const)('%s %s is drawn with %j', (family, weight, font) => {
  const style = textStyleOf(spec(family, weight));
  expect(style).toEqual({ ...font, fontSize: 20, fontStyle: 'normal' });
});

test('a configured colour becomes a CSS colour; an absent one is left to the surrounding text', () => {
  expect(textStyleOf(spec('Lato', 700, 0x80ff0000)).color).toBe('rgba(255,0,0,0.502)');
  expect(textStyleOf(spec('Lato', 700))).not.toHaveProperty('color');
});

test('when the packaged fonts could not be loaded every style falls back to the system font at its weight', () => {
  expect(textStyleOf(spec('Lato', 700), false)).toEqual({ fontWeight: '700', fontSize: 20, fontStyle: 'normal' });
});

test('every text style of the configuration has its own packaged face', () => {
  const used = new Map<string, TextStyleSpec>();
  const visit = (value: unknown, seen: Set<object>): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if ('inherit' in value && 'fontFamily' in value && 'weight' in value) {
      const style = value as TextStyleSpec;
      used.set(`${style.fontFamily} ${style.weight}`, style);
    }
    Object.values(value).forEach((child) => visit(child, seen));
  };
  visit(buildAppConfig(), new Set());
  expect(used.size).toBeGreaterThan(0);
  for (const [pair, style] of used) {
    expect([pair, packagedFaceOf(style.fontFamily, style.weight)?.weight]).toEqual([pair, style.weight]);
  }
});
