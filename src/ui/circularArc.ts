import type { ViewStyle } from 'react-native';

/**
 * The circular progress indicator's arc: a ring of `strokeWidth` in a
 * `size` box, three quarters of it in `colour`. Phones and browsers turn it
 * each their own way.
 */
export function arcStyleOf(size: number, strokeWidth: number, colour: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderTopColor: colour,
    borderRightColor: colour,
    borderBottomColor: colour,
    borderLeftColor: 'transparent',
  };
}
