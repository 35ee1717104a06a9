import { Pressable, StyleSheet } from 'react-native';
import { useIsSettled } from '@/ui/press/PressGate';
import type { Theme } from '@/theme/Theme';
import { HeaderBarBox, HeaderBarTitle } from '@/ui/headerBar/HeaderBarBox';
import { headerBarHeight, headerLookOf, standardHeaderElevation } from '@/ui/headerBar/headerBarStyle';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';

/** The button in the header's leading place. */
export type LeadingButton = { readonly glyph: IconGlyph; readonly label: string; readonly onPress: () => void };

type Props = {
  readonly title: string;
  readonly theme: Theme;
  readonly leading: LeadingButton;
};

const leadingSide = 56;

/** The viewer's header bar in the theme's header-bar style: a leading button and the picture's title. */
export function ViewerHeaderBar({ title, theme, leading }: Props) {
  const look = headerLookOf(theme);
  const iconStyle = look.leadingIcon;
  const isSettled = useIsSettled();
  // Unlike the pages' header, this one keeps the standard elevation over any
  // header colour and draws no shadow in the browser.
  return (
    <HeaderBarBox theme={theme} elevation={standardHeaderElevation}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leading.label}
        disabled={!isSettled}
        onPress={leading.onPress}
        style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
      >
        <Icon glyph={leading.glyph} size={iconStyle.size} colour={iconStyle.colour} opacity={iconStyle.opacity} />
      </Pressable>
      <HeaderBarTitle title={title} textStyle={look.title} />
    </HeaderBarBox>
  );
}

const styles = StyleSheet.create({
  leading: { width: leadingSide, height: headerBarHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
});
