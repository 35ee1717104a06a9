import { StyleSheet } from 'react-native';
import { argbToCss, withElevationOverlay } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';

/** Colours of a dialog, as CSS colour texts. */
export type DialogColours = {
  readonly surface: string;
  readonly onSurface: string;
  readonly accent: string;
};

/** Material's elevation of dialogs. */
const dialogElevation = 24;

/**
 * A dialog's colours in `theme`: the theme's dialog background (its page
 * background, lifted by the elevation overlay in dark themes), text in the
 * on-background colour, and the primary colour for buttons.
 */
export function dialogColoursOf(theme: Theme): DialogColours {
  const background = theme.applyElevationOverlay
    ? withElevationOverlay(theme.backgroundColour, dialogElevation)
    : theme.backgroundColour;
  const scheme = theme.colourScheme;
  return { surface: argbToCss(background), onSurface: argbToCss(scheme.onBackground), accent: argbToCss(scheme.primary) };
}

/** The Material alert-dialog look shared by dialogs and full-page message cards. */
export const dialogStyles = StyleSheet.create({
  card: {
    borderRadius: 4,
    elevation: dialogElevation,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    overflow: 'hidden',
  },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  button: { minWidth: 64, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, textTransform: 'uppercase' },
});
