import { StyleSheet, View } from 'react-native';
import type { ActivitySettings } from '@/config/ActivitySettings';
import type { Theme } from '@/theme/Theme';
import { HeaderBarBox, HeaderBarTitle } from '@/ui/headerBar/HeaderBarBox';
import { headerBarHeight, headerElevationOf, headerLookOf, headerShadowOf } from '@/ui/headerBar/headerBarStyle';
import { backGlyph, menuGlyph } from '@/ui/icons/glyphs';
import { IconButton } from './IconButton';
import { OverflowMenu } from './OverflowMenu';
import { layoutActions, type PageAction } from './PageAction';
import { leadingControlOf } from './pageActions';
import { texts } from '@/ui/texts/texts';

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

const leadingWidth = 56;

/** The page's header: top inset, leading button, title and actions, in the theme's header-bar style. */
export function HeaderBar({ settings, theme, actions, canGoBack, onBack, onOpenDrawer }: HeaderBarProps) {
  const look = headerLookOf(theme);
  const leading = leadingControlOf(settings, canGoBack);
  const { iconButtons, menuEntries } = layoutActions(actions);
  const elevation = headerElevationOf(theme);
  const shadow = headerShadowOf(elevation);
  return (
    <HeaderBarBox theme={theme} elevation={elevation} style={[styles.bar, shadow !== undefined && { boxShadow: shadow }]}>
      {leading !== 'none' && (
        <View style={styles.leading}>
          {leading === 'back' ? (
            <IconButton glyph={backGlyph} iconStyle={look.leadingIcon} label={texts.common.back} onPress={onBack} />
          ) : (
            <IconButton
              glyph={menuGlyph}
              iconStyle={look.leadingIcon}
              label={texts.pageFrame.openDrawer}
              onPress={onOpenDrawer}
            />
          )}
        </View>
      )}
      <HeaderBarTitle title={settings.title} textStyle={look.title} style={styles.title} />
      {iconButtons.map((action) => (
        <IconButton key={action.key} glyph={action.glyph} iconStyle={look.actionIcon} label={action.label} onPress={action.run} />
      ))}
      {menuEntries.length > 0 && <OverflowMenu entries={menuEntries} theme={theme} iconStyle={look.actionIcon} />}
    </HeaderBarBox>
  );
}

const styles = StyleSheet.create({
  // Only the buttons take touches: a drag or wheel on the bar's background or
  // title reaches the content below, so a header drawn over the dashboard's
  // grid scrolls it like the rest of the page.
  bar: { zIndex: 1, pointerEvents: 'box-none' },
  leading: { width: leadingWidth, height: headerBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { pointerEvents: 'none' },
});
