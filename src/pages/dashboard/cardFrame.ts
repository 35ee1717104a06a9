import { StyleSheet, type ViewStyle } from 'react-native';
import type { CardShape, Margin } from '@/config/DashboardItem';
import { argbToCss, type Argb } from '@/theme/colour';

/** The card's margin, kept inside its grid square; the page background shows through it. */
export function marginStyle(margin: Margin): ViewStyle {
  return { paddingLeft: margin.left, paddingTop: margin.top, paddingRight: margin.right, paddingBottom: margin.bottom };
}

/** The card body: its colour and rounded shape, clipping its contents. */
export function cardBodyStyle(colour: Argb, shape: CardShape): ViewStyle {
  return { flex: 1, overflow: 'hidden', borderRadius: shape.radius, backgroundColor: argbToCss(colour) };
}

/** The border as an overlay drawn inside the edge, over the picture; none for style "none". */
export function borderOverlayStyle(shape: CardShape): ViewStyle | null {
  if (shape.border.style === 'none' || shape.border.width <= 0) return null;
  return {
    ...StyleSheet.absoluteFill,
    borderRadius: shape.radius,
    borderWidth: shape.border.width,
    borderColor: argbToCss(shape.border.colour),
  };
}
