import { StyleSheet, Text, View } from 'react-native';
import { argbToCss, type Argb } from '@/theme/colour';
import { Icon } from '@/ui/icons/Icon';
import { brokenImageGlyph } from '@/ui/icons/glyphs';
import { texts } from '@/ui/texts/texts';

/** What a native-ad card shows, briefly, when its ad failed to load. */
export function AdFailureView({ colour }: { readonly colour: Argb }) {
  return (
    <View style={styles.column}>
      <Icon glyph={brokenImageGlyph} size={24} colour={colour} />
      <View style={styles.gap} />
      <Text style={[styles.text, { color: argbToCss(colour) }]}>{texts.ads.failed}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  text: { fontSize: 16 },
});
