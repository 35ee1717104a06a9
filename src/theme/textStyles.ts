import type { TextStyle } from 'react-native';
import { packagedFaceOf, packagedFontsUsable } from '@/theme/fonts/fontFaces';
import { argbToCss } from './colour';
import type { FontWeight, TextStyleSpec } from './Theme';

/** The font of one (family, weight): a packaged face, or the system font at that weight. */
export type ResolvedFont = { readonly fontFamily: string } | { readonly fontWeight: `${FontWeight}` };

/**
 * The registered font that draws `family` at `weight`. A packaged face
 * carries its weight in the file, so no `fontWeight` goes with it: browsers
 * would otherwise embolden an already bold face. Without a usable packaged
 * face the system font draws the text at the requested weight.
 */
function resolvedFontOf(family: string, weight: FontWeight, isUsable = packagedFontsUsable()): ResolvedFont {
  const face = isUsable ? packagedFaceOf(family, weight) : undefined;
  return face === undefined ? { fontWeight: `${weight}` } : { fontFamily: face.name };
}

/** A configured text style as a React Native text style; an absent style adds nothing. */
export function textStyleOf(spec: TextStyleSpec | undefined, isUsable = packagedFontsUsable()): TextStyle {
  if (spec === undefined) return {};
  return {
    ...resolvedFontOf(spec.fontFamily, spec.weight, isUsable),
    fontSize: spec.size,
    fontStyle: spec.slant,
    ...(spec.colour !== undefined && { color: argbToCss(spec.colour) }),
  };
}
