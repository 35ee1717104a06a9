import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DashboardItem, NativeAdCard } from '@/config/DashboardItem';
import { usePageScroll } from '@/pages/frame/PageScrollContext';
import { useHolderState } from '@/lib/StateHolder';
import { DashboardGridHolder } from './DashboardGridHolder';
import { gridRows, type GridCell, type GridRow } from './gridRows';
import { ImageCardView } from './ImageCardView';
import { NativeAdCardView } from './NativeAdCardView';

type Props = {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  /** A tap on an activity tile, link card or plain image card. */
  readonly onCardTapped: (item: Exclude<DashboardItem, NativeAdCard>) => void;
};

/** How far below the screen, in screen heights, rows are made ahead of the scroll. */
const buildAhead = 1.5;

/**
 * The dashboard's cards on a grid of square cells across the page width,
 * made lazily as their rows come near the screen. A row once made stays
 * made: an ad card scrolled away and back must not load a new ad. The grid
 * keeps its own copy of the items, from which failed ad cards are removed.
 */
export function DashboardGrid({ items, columns, onCardTapped }: Props) {
  const [holder] = useState(() => new DashboardGridHolder(items));
  const state = useHolderState(holder);
  const { width, height } = useWindowDimensions();
  const { onScroll, contentInsetTop } = usePageScroll();
  const rows = useMemo(() => gridRows(state.items, columns, width), [state.items, columns, width]);
  const offsets = useMemo(() => rowOffsets(rows, contentInsetTop), [rows, contentInsetTop]);
  const [builtBottom, setBuiltBottom] = useState(height * (1 + buildAhead));
  const builtCount = Math.max(1, offsets.filter((offset) => offset < builtBottom).length);

  const onGridScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const bottom = contentOffset.y + layoutMeasurement.height * (1 + buildAhead);
      setBuiltBottom((built) => Math.max(built, bottom));
    },
    [onScroll],
  );

  const renderCell = useCallback(
    (cell: GridCell) => {
      const { item } = cell;
      if (item.kind === 'nativeAdCard') {
        return (
          <NativeAdCardView
            key={cell.key}
            card={item}
            width={cell.width}
            height={cell.height}
            onAdFailed={() => holder.onAdCardFailed({ kind: 'AdCardFailed', card: item })}
          />
        );
      }
      return (
        <ImageCardView key={cell.key} item={item} width={cell.width} height={cell.height} onTapped={() => onCardTapped(item)} />
      );
    },
    [holder, onCardTapped],
  );

  const totalHeight = rows.reduce((sum, row) => sum + row.height, contentInsetTop);
  return (
    <ScrollView
      onScroll={onGridScrolled}
      scrollEventThrottle={16}
      // The whole grid's height is known up front, so the scroll bar and the
      // scroll range are right before every row is made.
      contentContainerStyle={{ paddingTop: contentInsetTop, minHeight: totalHeight }}
      // Bouncing ends on every platform, as on iOS.
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      style={styles.list}
    >
      {rows.slice(0, builtCount).map((row) => (
        <View key={row.key} style={[styles.row, { height: row.height }]}>
          {row.items.map(renderCell)}
        </View>
      ))}
    </ScrollView>
  );
}

function rowOffsets(rows: readonly GridRow[], top: number): readonly number[] {
  const offsets: number[] = [];
  let offset = top;
  for (const row of rows) {
    offsets.push(offset);
    offset += row.height;
  }
  return offsets;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row' },
});
