import { StyleSheet } from 'react-native';
import { argbToCss } from '@/pages/theme/colour';
import type { ColourScheme } from '@/pages/theme/Theme';

/** Colours of a dialog, as CSS colour texts. */
export type DialogColours = {
  readonly surface: string;
  readonly onSurface: string;
  readonly accent: string;
};

/** A dialog's colours from a colour scheme: its surface, text on it, and the primary colour for buttons. */
export function dialogColoursOf(scheme: ColourScheme): DialogColours {
  return { surface: argbToCss(scheme.surface), onSurface: argbToCss(scheme.onSurface), accent: argbToCss(scheme.primary) };
}

/** The Material alert-dialog look shared by dialogs and full-page message cards. */
export const dialogStyles = StyleSheet.create({
  card: {
    borderRadius: 4,
    elevation: 24,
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
