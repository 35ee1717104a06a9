import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppServices } from '@/app/AppServices';
import { PressGate, useIsSettled } from '@/ui/press/PressGate';
import { textStyleOf } from '@/theme/textStyles';
import type { WallpaperLocation } from '@/platform/wallpaper/WallpaperService';
import type { Theme } from '@/theme/Theme';
import { dialogColoursOf, dialogStyles } from '@/ui/dialogLook';
import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/glyphs';
import { bothScreensGlyph, homeScreenGlyph, lockScreenGlyph } from './viewerGlyphs';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly theme: Theme;
  /** A row was chosen; the dialog is closed. */
  readonly onChosen: (location: WallpaperLocation) => void;
  /** Closed without a choice: a tap outside, or going back. */
  readonly onDismissed: () => void;
};

type Row = { readonly location: WallpaperLocation; readonly label: string; readonly glyph: IconGlyph };

/** The rows, top to bottom. */
const rows: readonly Row[] = Object.freeze([
  { location: 'homeScreen', label: texts.viewer.locations.homeScreen, glyph: homeScreenGlyph },
  { location: 'lockScreen', label: texts.viewer.locations.lockScreen, glyph: lockScreenGlyph },
  { location: 'both', label: texts.viewer.locations.both, glyph: bothScreensGlyph },
]);

/** The modal choice of the screens a wallpaper goes to. */
export function WallpaperLocationDialog({ theme, onChosen, onDismissed }: Props) {
  const { clock } = useAppServices();
  return (
    <PressGate clock={clock}>
      <DialogContent theme={theme} onChosen={onChosen} onDismissed={onDismissed} />
    </PressGate>
  );
}

function DialogContent({ theme, onChosen, onDismissed }: Props) {
  const isSettled = useIsSettled();
  const { width } = useWindowDimensions();
  const colours = dialogColoursOf(theme);
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismissed} statusBarTranslucent>
      <View style={styles.barrier}>
        <Pressable
          accessibilityLabel={texts.common.dismiss}
          disabled={!isSettled}
          onPress={onDismissed}
          style={StyleSheet.absoluteFill}
        />
        <View
          accessibilityRole="alert"
          aria-modal
          aria-label={texts.viewer.setWallpaper}
          style={[dialogStyles.card, styles.card, { backgroundColor: colours.surface, width: Math.min(width - 80, 560) }]}
        >
          <Text
            accessibilityRole="header"
            style={[dialogStyles.title, textStyleOf(theme.textTheme.titleLarge), { color: colours.onSurface }]}
          >
            {texts.viewer.setWallpaper}
          </Text>
          {rows.map((row) => (
            <Pressable
              key={row.location}
              accessibilityRole="button"
              disabled={!isSettled}
              onPress={() => onChosen(row.location)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Icon glyph={row.glyph} size={24} colour={theme.colourScheme.onBackground} />
              <Text style={[styles.rowText, textStyleOf(theme.textTheme.titleMedium), { color: colours.onSurface }]}>
                {row.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  card: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 24, columnGap: 32 },
  rowText: { fontSize: 16 },
  pressed: { backgroundColor: 'rgba(127,127,127,0.16)' },
});
