import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { argbToCss } from '@/pages/theme/colour';
import type { Theme } from '@/pages/theme/Theme';

/** Height of the header bar below the top inset. */
export const headerBarHeight = 56;

type Props = { readonly settings: ActivitySettings; readonly theme: Theme };

/** The page's header bar: its leading control and the activity's title. */
export function PageHeader({ settings, theme }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const bar = theme.headerBar;
  const background = bar?.backgroundColour ?? theme.primaryColour;
  const foreground = argbToCss(bar?.iconStyle.colour ?? theme.colourScheme.onPrimary);
  const hasBackButton =
    settings.navigationStyle !== 'none' && settings.navigationStyle !== 'drawer' && navigation.canGoBack();
  const title = bar?.titleStyle;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: headerBarHeight + insets.top, backgroundColor: argbToCss(background) }]}>
      {hasBackButton && (
        <Pressable accessibilityRole="button" aria-label="Back" onPress={() => navigation.goBack()} style={styles.leading}>
          <Text style={[styles.backGlyph, { color: foreground }]}>←</Text>
        </Pressable>
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          hasBackButton ? styles.titleAfterLeading : null,
          {
            color: argbToCss(title?.colour ?? theme.colourScheme.onPrimary),
            fontSize: title?.size ?? 20,
            fontWeight: String(title?.weight ?? 500) as '500',
          },
        ]}
      >
        {settings.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 24 },
  title: { flex: 1, paddingHorizontal: 16 },
  titleAfterLeading: { paddingLeft: 16 },
});
