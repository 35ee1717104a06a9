import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import type { TextStyleSpec, Theme } from '@/theme/Theme';
import { headerBarHeight, headerColourOf } from './headerBarStyle';

type BoxProps = {
  readonly theme: Theme;
  /** The phone's shadow depth; a browser shadow, where wanted, comes in `style`. */
  readonly elevation: number;
  /** What the bar adds of its own: touch handling, stacking, a browser shadow. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/**
 * A header bar's box in the header's colour: it reaches under the top and
 * side system insets and keeps its content, laid out in a row, clear of them.
 */
export function HeaderBarBox({ theme, elevation, style, children }: BoxProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          height: headerBarHeight + insets.top,
          backgroundColor: argbToCss(headerColourOf(theme)),
          elevation,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

type TitleProps = {
  readonly title: string;
  readonly textStyle: TextStyleSpec | undefined;
  readonly style?: StyleProp<TextStyle>;
};

// The title keeps 16 from the page edge, or from the leading button's box.
const titleSpacing = 16;

/** A header bar's title: the page's heading on one line, taking the room its neighbours leave. */
export function HeaderBarTitle({ title, textStyle, style }: TitleProps) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, textStyleOf(textStyle), style]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: titleSpacing, color: 'white' },
});
