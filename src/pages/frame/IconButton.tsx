import { Pressable, StyleSheet } from 'react-native';
import type { IconStyle } from '@/theme/Theme';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';

type Props = {
  readonly glyph: IconGlyph;
  readonly iconStyle: IconStyle;
  readonly label: string;
  readonly onPress: () => void;
};

// Material icon buttons pad their icon by 8 on each side and never go below 48.
const padding = 8;
const minimumSize = 48;

/** A round touch target holding one icon, named `label` for assistive technology. */
export function IconButton({ glyph, iconStyle, label, onPress }: Props) {
  const side = Math.max(minimumSize, iconStyle.size + 2 * padding);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, { width: side, height: side, borderRadius: side / 2 }, pressed && styles.pressed]}
    >
      <Icon glyph={glyph} size={iconStyle.size} colour={iconStyle.colour} opacity={iconStyle.opacity} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
});
