import { StyleSheet, Text, View } from 'react-native';
import { argbToCss, type Argb } from '@/theme/colour';
import { usePackagedFontsUsable } from '../fonts/usePackagedFontsUsable';
import { packagedCodePointOf, type IconGlyph } from './glyphs';

type Props = {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly colour: Argb;
  readonly opacity?: number;
};

/**
 * One glyph of an icon font in a square of `size`. Decorative: the control
 * around it carries the label. Without the icon fonts it keeps its space but
 * draws nothing, rather than a box for a missing glyph, until they arrive.
 */
export function Icon({ glyph, size, colour, opacity = 1 }: Props) {
  const box = { width: size, height: size };
  const isFontUsable = usePackagedFontsUsable();
  if (!isFontUsable) return <View style={box} />;
  return (
    <Text
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      allowFontScaling={false}
      selectable={false}
      style={[
        styles.glyph,
        box,
        { fontFamily: glyph.fontFamily, fontSize: size, lineHeight: size, color: argbToCss(colour), opacity },
      ]}
    >
      {String.fromCodePoint(packagedCodePointOf(glyph))}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false, fontWeight: 'normal', fontStyle: 'normal' },
});
