import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import type { Theme } from '@/theme/Theme';
import { backGlyph, menuGlyph } from '@/ui/icons/glyphs';
import { headerBarHeight, headerColourOf, headerElevationOf, headerLookOf, headerShadowOf } from './headerBarStyle';
import { IconButton } from './IconButton';
import { OverflowMenu } from './OverflowMenu';
import { layoutActions, type PageAction } from './PageAction';
import { leadingControlOf } from './pageActions';

/** What the header bar shows and does. */
export type HeaderBarProps = {
  readonly settings: ActivitySettings;
  readonly theme: Theme;
  readonly actions: readonly PageAction[];
  /** Whether there is a page to go back to; decides the back button for every style but "none" and "drawer". */
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly onOpenDrawer: () => void;
};

// The title keeps 16 from the page edge, or from the leading button's box.
const titleSpacing = 16;
const leadingWidth = 56;

/** The page's header: top inset, leading button, title and actions, in the theme's header-bar style. */
export function HeaderBar({ settings, theme, actions, canGoBack, onBack, onOpenDrawer }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const look = headerLookOf(theme);
  const leading = leadingControlOf(settings, canGoBack);
  const { iconButtons, menuEntries } = layoutActions(actions);
  const elevation = headerElevationOf(theme);
  const shadow = headerShadowOf(elevation);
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
        shadow !== undefined && { boxShadow: shadow },
      ]}
    >
      {leading !== 'none' && (
        <View style={styles.leading}>
          {leading === 'back' ? (
            <IconButton glyph={backGlyph} iconStyle={look.leadingIcon} label="Back" onPress={onBack} />
          ) : (
            <IconButton glyph={menuGlyph} iconStyle={look.leadingIcon} label="Open navigation menu" onPress={onOpenDrawer} />
          )}
        </View>
      )}
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, look.title && textStyleOf(look.title)]}>
        {settings.title}
      </Text>
      {iconButtons.map((action) => (
        <IconButton key={action.key} glyph={action.glyph} iconStyle={look.actionIcon} label={action.label} onPress={action.run} />
      ))}
      {menuEntries.length > 0 && <OverflowMenu entries={menuEntries} theme={theme} iconStyle={look.actionIcon} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the buttons take touches: a drag or wheel on the bar's background or
  // title reaches the content below, so a header drawn over the dashboard's
  // grid scrolls it like the rest of the page.
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1, pointerEvents: 'box-none' },
  leading: { width: leadingWidth, height: headerBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: titleSpacing, color: 'white', pointerEvents: 'none' },
});
