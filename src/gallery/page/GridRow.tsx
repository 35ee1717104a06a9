import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { gridGap } from './tileMeasures';

/** One row of the grid's tiles, side by side, with the gap below it. */
export function GridRow({ children }: { readonly children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  // The gap below a row is its own padding rather than a separator view of
  // its own: one view less per row, and the row's height is then exactly
  // what its layout says.
  row: { flexDirection: 'row', columnGap: gridGap, paddingBottom: gridGap },
});
