import type { CSSProperties, ReactNode } from 'react';
import { gridGap } from './tileMeasures';

/**
 * Browsers: a bare element laid out as the row view would be. A fling onto
 * the end builds a page of rows at a time, and react-native-web's view
 * would resolve styles and props for each.
 */
export function GridRow({ children }: { readonly children: ReactNode }) {
  return <div style={row}>{children}</div>;
}

// The gap below a row is its own padding, so the row's height is exactly what its layout says.
const row: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  columnGap: gridGap,
  paddingBottom: gridGap,
};
