import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import type { IconStyle, Theme } from '@/theme/Theme';
import { overflowGlyph } from '@/ui/icons/glyphs';
import { IconButton } from './IconButton';
import type { PageAction } from './PageAction';
import { texts } from '@/ui/texts/texts';

type Props = { readonly entries: readonly PageAction[]; readonly theme: Theme; readonly iconStyle: IconStyle };

// The menu opens this far below the top of its button, right-aligned with it.
const menuOffset = 50;

/** The header's overflow button and the menu of the actions that did not fit as icon buttons. */
export function OverflowMenu({ entries, theme, iconStyle }: Props) {
  const [isOpen, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const entryText = theme.textTheme.titleMedium;
  const choose = (entry: PageAction) => {
    setOpen(false);
    entry.run();
  };
  return (
    <>
      <IconButton glyph={overflowGlyph} iconStyle={iconStyle} label={texts.pageFrame.showMenu} onPress={() => setOpen(true)} />
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel={texts.pageFrame.closeMenu}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            { top: insets.top + menuOffset, right: insets.right, backgroundColor: argbToCss(theme.colourScheme.background) },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              onPress={() => choose(entry)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[entryText && textStyleOf(entryText), { color: argbToCss(theme.colourScheme.onBackground) }]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    minWidth: 112,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 4px 10px rgba(0,0,0,0.3)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
