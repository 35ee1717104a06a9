import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss, withOpacity, type Argb } from '@/theme/colour';
import type { IconStyle, TextStyleSpec } from '@/theme/Theme';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';
import { textStyleOf } from '@/theme/textStyles';

type Props = {
  readonly glyph: IconGlyph;
  readonly iconStyle: IconStyle;
  /** Overrides the icon style's colour (the About row's icon). */
  readonly iconColour?: Argb;
  readonly title: string;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly onPress: () => void;
};

// A one-line list row with a leading icon is 56 high.
const rowHeight = 56;
const titleGap = 16;

/** One row of the drawer: a leading icon in a box a little wider than the icon, and a title. */
export function DrawerRow({ glyph, iconStyle, iconColour, title, titleStyle, onPress }: Props) {
  const pressedColour = argbToCss(withOpacity(iconStyle.colour, 0.12));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedColour }]}
    >
      <View style={[styles.leading, { minWidth: iconStyle.size + 5 }]}>
        <Icon glyph={glyph} size={iconStyle.size} colour={iconColour ?? iconStyle.colour} opacity={iconStyle.opacity} />
      </View>
      <Text numberOfLines={1} style={[styles.title, textStyleOf(titleStyle)]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: titleGap },
});
