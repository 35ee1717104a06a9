import { Pressable, StyleSheet, Text } from 'react-native';
import { argbToCss, withOpacity, type Argb } from '@/theme/colour';
import { texts } from '@/ui/texts/texts';

type Props = {
  /** The page theme's secondary colour. */
  readonly colour: Argb;
  readonly onPressed: () => void;
};

/** The outlined "DEVELOPER'S PAGE (AD)" button, drawn in the theme's secondary colour. */
export function DeveloperPageButton({ colour, onPressed }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.button, { backgroundColor: argbToCss(withOpacity(colour, 0.25)), borderColor: argbToCss(colour) }]}
    >
      <Text style={[styles.label, { color: argbToCss(colour) }]}>{texts.aboutPage.developerPage}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderStyle: 'solid', paddingHorizontal: 40, paddingVertical: 20 },
  label: { fontSize: 14, fontWeight: '500' },
});
