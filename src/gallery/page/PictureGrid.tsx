import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import { argbToCss } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import { CircularProgress } from '@/ui/CircularProgress';
import { isPaginationTriggered } from './paginationTrigger';
import { PictureTile } from './PictureTile';
import { PullToRefresh } from './PullToRefresh';

/** Space between columns and between rows. */
const gridGap = 4;

type Props = {
  readonly pictures: readonly GalleryPicture[];
  readonly theme: Theme;
  readonly isLoadingMore: boolean;
  readonly onRefresh: () => Promise<void>;
  /** The grid was scrolled onto its end, towards the end. */
  readonly onPaginationTriggered: () => void;
  readonly onTileTapped: (index: number) => void;
  /** Counts the refreshes; each one tries again the pictures not yet shown. */
  readonly retryKey: number;
};

/** What the page does to its grid. */
export type PictureGridHandle = { jumpToTop(): void };

/**
 * The gallery's two-column grid of square tiles, built as they scroll into
 * view, with pull-to-refresh and, while a further page loads, a progress
 * indicator below it.
 */
export const PictureGrid = forwardRef<PictureGridHandle, Props>(function PictureGrid(props, ref) {
  const { pictures, theme, isLoadingMore, onPaginationTriggered, onTileTapped, retryKey } = props;
  const list = useRef<FlatList<GalleryPicture>>(null);
  // The grid starts at the top, so the first reading's direction is measured from 0.
  const offset = useRef(0);
  // The grid fills the window's width: starting from it, tiles ask for their
  // pictures at their size on the first render, and layout corrects the rare
  // window where it is off.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useImperativeHandle(ref, () => ({
    jumpToTop: () => {
      offset.current = 0;
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
  }));
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const reading = {
        offset: nativeEvent.contentOffset.y,
        maxExtent: Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height),
      };
      const previous = offset.current;
      offset.current = reading.offset;
      if (isPaginationTriggered(previous, reading)) onPaginationTriggered();
    },
    [onPaginationTriggered],
  );
  const size = Math.max(0, (width - gridGap) / 2);
  const colour = argbToCss(theme.primaryColour);
  return (
    <View style={styles.column}>
      <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        <PullToRefresh onRefresh={props.onRefresh} isAtTop={() => offset.current <= 0} colour={colour}>
          {(refreshControl) => (
            <FlatList
              ref={list}
              testID="picture-grid"
              data={pictures}
              numColumns={2}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <PictureTile picture={item} index={index} size={size} theme={theme} onTapped={onTileTapped} retryKey={retryKey} />
              )}
              columnWrapperStyle={styles.row}
              ItemSeparatorComponent={RowGap}
              onScroll={onScroll}
              scrollEventThrottle={16}
              refreshControl={refreshControl}
              extraData={retryKey}
              initialNumToRender={12}
              windowSize={5}
            />
          )}
        </PullToRefresh>
      </View>
      {isLoadingMore && (
        <View style={styles.loadingMore}>
          <CircularProgress size={36} strokeWidth={4} colour={colour} label="Loading more" />
        </View>
      )}
    </View>
  );
});

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  row: { columnGap: gridGap },
  rowGap: { height: gridGap },
  loadingMore: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
