import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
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
import { useAppServices } from '@/app/AppServices';
import { useHasBeenShown } from '@/app/pageShown';
import { CircularProgress } from '@/ui/CircularProgress';
import { PressGate } from '@/ui/press/PressGate';
import { isPaginationTriggered } from './paginationTrigger';
import { GridCell } from './GridCell';
import { GridRow } from './GridRow';
import { renderGridScroller } from './GridScroller';
import { PictureTile } from './PictureTile';
import { rowsOf, type PictureRow } from './pictureRows';
import { gridColumns as columns, gridGap, tileSideOf } from './tileMeasures';
import { PullToRefresh } from './PullToRefresh';
import { texts } from '@/ui/texts/texts';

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
  const { clock } = useAppServices();
  const isPageShown = useHasBeenShown();
  const list = useRef<FlatList<PictureRow>>(null);
  // The grid starts at the top, so the first reading's direction is measured from 0.
  const offset = useRef(0);
  // The grid fills the window's width: starting from it, tiles ask for their
  // pictures at their size on the first render, and layout corrects the rare
  // window where it is off.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A grid built out of sight has no width to tell (it reads 0): its tiles keep the window's.
  const onGridLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  }, []);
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
  // The list is one of rows, each built once: a list of pictures in columns
  // builds every row afresh whenever the pictures change, so a page added at
  // the end would redraw every row on screen. The rows are kept as state,
  // so a render that is thrown away takes its rows with it.
  const [drawn, setDrawn] = useState(() => ({ pictures: shownPictures, rows: rowsOf(shownPictures, columns) }));
  let rows = drawn.rows;
  if (drawn.pictures !== shownPictures) {
    rows = rowsOf(shownPictures, columns, drawn.rows);
    setDrawn({ pictures: shownPictures, rows });
  }
  const size = tileSideOf(width);
  const colour = argbToCss(theme.primaryColour);
  // One function for the grid's life (until the tile size, look or retry
  // changes), so rows already drawn are not drawn again on every scroll.
  const renderItem = useCallback<ListRenderItem<PictureRow>>(
    ({ item }) => <TileRow row={item} size={size} theme={theme} onTileTapped={onTileTapped} retryKey={retryKey} />,
    [size, theme, onTileTapped, retryKey],
  );
  // Rows are squares of a known side: the list places them by arithmetic
  // instead of measuring every row the browser lays out. Until the width is
  // known the rows are measured.
  const getItemLayout = useMemo(() => (size > 0 ? rowLayoutOf(size) : undefined), [size]);
  const loadingMore = useMemo(() => ({ isLoadingMore, colour }), [isLoadingMore, colour]);
  // The tiles arrive under the fingers that opened the gallery.
  return (
    <PressGate clock={clock} isShown={isPageShown}>
      <View style={styles.fill} onLayout={onGridLayout}>
        <LoadingMoreContext.Provider value={loadingMore}>
          <PullToRefresh onRefresh={props.onRefresh} isAtTop={() => offset.current <= 0} colour={colour}>
            {(refreshControl) => (
              <TileList
                listRef={list}
                rows={rows}
                renderItem={renderItem}
                getItemLayout={getItemLayout}
                onScroll={onScroll}
                refreshControl={refreshControl}
                retryKey={retryKey}
              />
            )}
          </PullToRefresh>
        </LoadingMoreContext.Provider>
      </View>
    </PressGate>
  );
});

/** Whether a further page is loading, and in what colour to say so. */
const LoadingMoreContext = createContext<{ readonly isLoadingMore: boolean; readonly colour: string }>({
  isLoadingMore: false,
  colour: 'transparent',
});

/**
 * The progress below the grid's last row. Its box is always there, at one
 * height, and only its indicator comes and goes: a box that came and went
 * with each page would change the list's size twice a page, and each change
 * has the list measure itself again mid-fling. It reads the page's state
 * from context, so that the indicator coming and going redraws it alone,
 * not every row of the list; and it has no props, so the list drawing its
 * cells again (every few rows of a fling) stops at it.
 */
const LoadingMoreFooter = memo(function LoadingMoreFooter() {
  const { isLoadingMore, colour } = useContext(LoadingMoreContext);
  return (
    <View style={styles.loadingMore}>
      {isLoadingMore && <CircularProgress size={36} strokeWidth={4} colour={colour} label={texts.gallery.loadingMore} />}
    </View>
  );
});

type TileListProps = {
  readonly listRef: RefObject<FlatList<PictureRow> | null>;
  readonly rows: readonly PictureRow[];
  readonly renderItem: ListRenderItem<PictureRow>;
  readonly getItemLayout: ReturnType<typeof rowLayoutOf> | undefined;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  readonly retryKey: number;
};

// Apart from the page's state, so that a state that leaves the pictures as
// they were (a further page starting to load, a pull under way) does not
// walk every row of the list again.
const TileList = memo(function TileList({ listRef, rows, retryKey, ...rest }: TileListProps) {
  return (
    <FlatList
      ref={listRef}
      testID="picture-grid"
      data={rows}
      keyExtractor={keyOf}
      CellRendererComponent={rest.getItemLayout ? GridCell : undefined}
      scrollEventThrottle={16}
      extraData={retryKey}
      initialNumToRender={12}
      windowSize={3}
      maxToRenderPerBatch={4}
      ListFooterComponent={LoadingMoreFooter}
      renderScrollComponent={renderGridScroller}
      {...rest}
    />
  );
});

const keyOf = (row: PictureRow) => row.key;

type TileRowProps = {
  readonly row: PictureRow;
  readonly size: number;
  readonly theme: Theme;
  readonly onTileTapped: (index: number) => void;
  readonly retryKey: number;
};

// The list draws each of its cells again whenever it draws itself (a scroll
// that moves its window, a new page); a row whose pictures are as they were
// stops there.
const TileRow = memo(function TileRow({ row, size, theme, onTileTapped, retryKey }: TileRowProps) {
  return (
    <GridRow>
      {row.pictures.map((picture, column) => (
        <PictureTile
          key={column}
          picture={picture}
          index={row.firstIndex + column}
          size={size}
          theme={theme}
          onTapped={onTileTapped}
          retryKey={retryKey}
        />
      ))}
    </GridRow>
  );
});

/** Where row `index` of square tiles of side `size` lies; the gap below a row counts as its own. */
function rowLayoutOf(size: number) {
  return (_: ArrayLike<PictureRow> | null | undefined, index: number) => ({
    length: size + gridGap,
    offset: (size + gridGap) * index,
    index,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // 24 above the indicator and 16 below it.
  loadingMore: { alignItems: 'center', height: 24 + 36 + 16, paddingTop: 24 },
});
