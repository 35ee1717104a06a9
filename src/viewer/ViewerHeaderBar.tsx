import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import type { Theme } from '@/theme/Theme';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';

/** The button in the header's leading place. */
export type LeadingButton = { readonly glyph: IconGlyph; readonly label: string; readonly onPress: () => void };

type Props = {
  readonly title: string;
  readonly theme: Theme;
  readonly leading: LeadingButton;
};

const barHeight = 56;
const leadingSide = 56;

/** The viewer's header bar in the theme's header-bar style: a leading button and the picture's title. */
export function ViewerHeaderBar({ title, theme, leading }: Props) {
  const insets = useSafeAreaInsets();
  const bar = theme.headerBar;
  const iconStyle = bar?.iconStyle ?? theme.primaryIconStyle;
  const titleStyle = bar?.titleStyle ?? theme.primaryTextTheme.titleLarge;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          height: barHeight + insets.top,
          backgroundColor: argbToCss(bar?.backgroundColour ?? theme.primaryColour),
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leading.label}
        onPress={leading.onPress}
        style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
      >
        <Icon glyph={leading.glyph} size={iconStyle.size} colour={iconStyle.colour} opacity={iconStyle.opacity} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, textStyleOf(titleStyle)]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', elevation: 4 },
  leading: { width: leadingSide, height: barHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
  title: { flex: 1, paddingHorizontal: 16, color: 'white' },
});
