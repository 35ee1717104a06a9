/** The arc's box: plain numbers and colours, which a React Native style and a CSS style both take as they are. */
export type ArcStyle = {
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderTopColor: string;
  readonly borderRightColor: string;
  readonly borderBottomColor: string;
  readonly borderLeftColor: string;
};

/**
 * The circular progress indicator's arc: a ring of `strokeWidth` in a
 * `size` box, three quarters of it in `colour`. Phones and browsers turn it
 * each their own way.
 */
export function arcStyleOf(size: number, strokeWidth: number, colour: string): ArcStyle {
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
