import {
  forwardRef,
  memo,
  useCallback,
  useDeferredValue,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import { argbToCss } from '@/theme/colour';
import type { Theme } from '@/theme/Theme';
import { CircularProgress } from '@/ui/CircularProgress';
import { isPaginationTriggered } from './paginationTrigger';
import { GridCell } from './GridCell';
import { PictureTile } from './PictureTile';
import { gridGap, tileSideOf } from './tileMeasures';
import { PullToRefresh } from './PullToRefresh';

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
  // A new page of pictures is drawn at low priority, in slices between
  // frames: the grid keeps scrolling while the new rows are built, where one
  // long render would freeze it. The page's own state (the progress below)
  // still shows at once.
  const shownPictures = useDeferredValue(pictures);
  const size = tileSideOf(width);
  const colour = argbToCss(theme.primaryColour);
  // One function for the grid's life (until the tile size, look or retry
  // changes), so rows already drawn are not drawn again on every scroll.
  const renderItem = useCallback<ListRenderItem<GalleryPicture>>(
    ({ item, index }) => (
      <PictureTile picture={item} index={index} size={size} theme={theme} onTapped={onTileTapped} retryKey={retryKey} />
    ),
    [size, theme, onTileTapped, retryKey],
  );
  // Rows are squares of a known side: the list places them by arithmetic
  // instead of measuring every row the browser lays out. Until the width is
  // known the rows are measured.
  const getItemLayout = useMemo(() => (size > 0 ? rowLayoutOf(size) : undefined), [size]);
  return (
    <View style={styles.column}>
      <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        <PullToRefresh onRefresh={props.onRefresh} isAtTop={() => offset.current <= 0} colour={colour}>
          {(refreshControl) => (
            <TileList
              listRef={list}
              pictures={shownPictures}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              onScroll={onScroll}
              refreshControl={refreshControl}
              retryKey={retryKey}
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

type TileListProps = {
  readonly listRef: RefObject<FlatList<GalleryPicture> | null>;
  readonly pictures: readonly GalleryPicture[];
  readonly renderItem: ListRenderItem<GalleryPicture>;
  readonly getItemLayout: ReturnType<typeof rowLayoutOf> | undefined;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  readonly retryKey: number;
};

// Apart from the page's state, so that a state that leaves the pictures as
// they were (a further page starting to load, a pull under way) does not
// walk every row of the list again.
const TileList = memo(function TileList({ listRef, pictures, retryKey, ...rest }: TileListProps) {
  return (
    <FlatList
      ref={listRef}
      testID="picture-grid"
      data={pictures}
      numColumns={2}
      keyExtractor={keyOf}
      columnWrapperStyle={styles.row}
      CellRendererComponent={rest.getItemLayout ? GridCell : undefined}
      scrollEventThrottle={16}
      extraData={retryKey}
      initialNumToRender={12}
      windowSize={3}
      maxToRenderPerBatch={4}
      {...rest}
    />
  );
});

const keyOf = (_: GalleryPicture, index: number) => String(index);

/** Where row `index` of square tiles of side `size` lies; the gap below a row counts as its own. */
function rowLayoutOf(size: number) {
  return (_: ArrayLike<GalleryPicture> | null | undefined, index: number) => ({
    length: size + gridGap,
    offset: (size + gridGap) * index,
    index,
  });
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  // The gap below a row is its own padding rather than a separator view of
  // its own: one view less per row, and the row's height is then exactly
  // what its layout says.
  row: { columnGap: gridGap, paddingBottom: gridGap },
  loadingMore: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
