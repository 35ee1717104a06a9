/*
 * Draws one search result as a button: the shortened title on one line and, if the activity has
 * one, its description below. It keeps no state of its own; colours and text styles come from the
 * given theme, and a tap goes straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { textStyleOf } from '@/theme/textStyles';
import { argbToCss } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import type { SearchResult } from './SearchResultsHolder';
import { shortenTitle } from './shortenTitle';

type Props = {
  readonly result: SearchResult;
  readonly theme: Theme;
  /** Fixed row height (the dashboard's); absent: one- or two-line list row heights. */
  readonly height?: number;
  readonly onPress: () => void;
};

/** One search result: the target's title, shortened, over its description when it has one. */
export function SearchResultRow({ result, theme, height, onPress }: Props) {
  const { title, description } = result.target;
  // Without a bodySmall colour the style entry below is `false`, which React Native ignores, so
  // the bodyMedium style stands alone.
  const subtitleColour = theme.textTheme.bodySmall?.colour;
  // Without `height` the row is at least 56 high, or 72 with a description, and may grow with its
  // text. A given height such as 80 is exact, and `overflow: 'hidden'` cuts off what does not fit.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, height === undefined ? { minHeight: description === undefined ? 56 : 72 } : { height }]}
    >
      <Text numberOfLines={1} style={textStyleOf(theme.textTheme.titleMedium)}>
        {shortenTitle(title)}
      </Text>
      {description !== undefined && (
        <Text
          style={[textStyleOf(theme.textTheme.bodyMedium), subtitleColour !== undefined && { color: argbToCss(subtitleColour) }]}
        >
          {description}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, overflow: 'hidden' },
});
