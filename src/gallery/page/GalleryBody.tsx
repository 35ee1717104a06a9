import { viewerRoute } from '@/config/routeNames';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GallerySettings } from '@/config/ActivitySettings';
import { picturesOf } from '@/gallery/GalleryState';
import type { GalleryCubit } from '@/gallery/model/GalleryCubit';
import { pageSizeFor } from '@/gallery/model/pageSize';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import type { Theme } from '@/theme/Theme';
import { useAppConfig } from '@/app/AppConfigContext';
import { useAppServices } from '@/app/AppServices';
import { useHasBeenShown } from '@/app/pageShown';
import { useAppNavigator } from '@/app/useAppNavigator';
import { useHolderState } from '@/lib/StateHolder';
import { CircularProgress } from '@/ui/CircularProgress';
import { dialogColoursOf } from '@/ui/dialogLook';
import { MessageBox } from '@/ui/MessageBox';
import { SnackBarHost, useShowSnackBar } from '@/ui/snackBar/SnackBarHost';
import { useFirstPagePrefetch, useFirstRowWait } from './firstPagePrefetch';
import { OpenedImagePool } from './OpenedImagePool';
import { OpenedImagesProvider } from './openedImagesContext';
import { PictureGrid, type PictureGridHandle } from './PictureGrid';
import { useGalleryCubit, type GalleryCubitFactory } from './useGalleryCubit';
import { texts } from '@/ui/texts/texts';

type Props = {
  readonly settings: GallerySettings;
  /** Makes the page's cubit. */
  readonly makeCubit: GalleryCubitFactory;
  /** The first page's pictures, opened before the page was shown; the page takes them over. */
  readonly openedAhead?: OpenedImagePool | null;
};

/**
 * A gallery page's body: the pictures of its cubit as a grid, a full-page
 * message when there is nothing to show, and snack-bar notices. Its props
 * stay as they were when the page around it is drawn again (a page built
 * out of sight and then opened draws its frame again), and then it is not.
 */
export const GalleryBody = memo(function GalleryBody({ settings, makeCubit, openedAhead }: Props) {
  const { clock, imageCache } = useAppServices();
  const theme = settings.theme;
  const cubit = useGalleryCubit(settings, makeCubit);
  // Tiles scrolled out and back share what was opened; the page's pictures go with the page.
  const [pool] = useState(() => openedAhead ?? new OpenedImagePool(imageCache, clock));
  useEffect(() => () => pool.dispose(), [pool]);
  return (
    <OpenedImagesProvider value={pool}>
      <SnackBarHost clock={clock} actionColour={argbToCss(theme.colourScheme.secondary)}>
        <GalleryContent settings={settings} theme={theme} cubit={cubit} pool={pool} />
      </SnackBarHost>
      <FrontWatch cubit={cubit} route={settings.route} />
    </OpenedImagesProvider>
  );
});

/**
 * Tells the cubit when a page built out of sight comes to the front, so that
 * a first page that failed or grew old meanwhile is asked for at once: at
 * the push that opens the page, before the navigator draws it, or else when
 * it is first drawn in front. On its own, so that coming to the front draws
 * nothing else again.
 */
function FrontWatch({ cubit, route }: { readonly cubit: GalleryCubit; readonly route: string }) {
  const { navigationManager } = useAppServices();
  const hasBeenShown = useHasBeenShown();
  const isOutOfSight = useRef(!hasBeenShown);
  const comeToFront = useCallback(() => {
    if (!isOutOfSight.current) return false;
    isOutOfSight.current = false;
    const { width, height } = Dimensions.get('window');
    return cubit.comeToFront(width, height);
  }, [cubit]);
  // The listing's round trip then overlaps the drawing of the page, not just its paint.
  useLayoutEffect(() => {
    if (hasBeenShown) return;
    return navigationManager.watchPush(route, comeToFront);
  }, [hasBeenShown, navigationManager, route, comeToFront]);
  // Before the paint: a fresh listing then overlaps the paint of the page.
  useLayoutEffect(() => {
    if (hasBeenShown) void comeToFront();
  }, [hasBeenShown, comeToFront]);
  return null;
}

type ContentProps = {
  readonly settings: GallerySettings;
  readonly theme: Theme;
  readonly cubit: GalleryCubit;
  readonly pool: OpenedImagePool;
};

function GalleryContent({ settings, theme, cubit, pool }: ContentProps) {
  const { developerLog, navigationManager, clock } = useAppServices();
  const navigator = useAppNavigator();
  const state = useHolderState(cubit);
  const { width, height } = useWindowDimensions();
  const grid = useRef<PictureGridHandle>(null);
  const showSnackBar = useShowSnackBar();
  // Counts the user's refreshes: each one also tries again the pictures not yet shown.
  const [refreshCount, setRefreshCount] = useState(0);
  const refresh = useCallback(() => {
    setRefreshCount((count) => count + 1);
    return cubit.refresh();
  }, [cubit]);

  // The first showing and every new page size (a rotation) start a fresh
  // first load. A height change that keeps the page size (an address bar
  // sliding away, a keyboard) keeps the grid where it is; "Try again" and any
  // later load still use the window as it is then.
  const windowSize = useRef({ width, height });
  useLayoutEffect(() => {
    windowSize.current = { width, height };
  }, [width, height]);
  const pageSize = pageSizeFor(width, height);
  const load = useCallback(() => void cubit.load(windowSize.current.width, windowSize.current.height), [cubit]);
  // The grid is as wide as the window, so the tiles' size is known before the grid exists.
  const gridWidth = useCallback(() => windowSize.current.width, []);
  useFirstPagePrefetch(cubit, pool, gridWidth, clock);
  // Before the first paint rather than after it: the listing's round trip
  // then overlaps the paint of the page around it. A cubit handed over with
  // its load under way for this page size is not asked a second time.
  const startedFor = useRef(cubit.firstLoadPageSize);
  useLayoutEffect(() => {
    const isUnderWay = startedFor.current === pageSize;
    startedFor.current = null;
    if (!isUnderWay) load();
  }, [load, pageSize]);

  // One-shot reactions: an effect runs once per published state, and only
  // while the page is still mounted.
  useEffect(() => {
    switch (state.kind) {
      case 'GalleryRefreshing':
        grid.current?.jumpToTop();
        return;
      case 'GalleryLoadMoreFailed':
        showSnackBar({
          text: state.message,
          durationMs: 4000,
          backgroundColour: argbToCss(theme.errorColour),
          textStyle: { ...textStyleOf(theme.textTheme.titleMedium), color: argbToCss(theme.colourScheme.onError) },
        });
        return;
      case 'GalleryConnectionRestored':
        showSnackBar({
          text: texts.gallery.connectionRestored,
          durationMs: 20_000,
          action: { label: texts.gallery.refresh, onPressed: () => void refresh() },
        });
        return;
    }
  }, [state, showSnackBar, theme, refresh]);

  const onPaginationTriggered = useCallback(() => {
    developerLog.log('onPaginationTriggered');
    void cubit.loadMore();
  }, [developerLog, cubit]);
  // Read at the tap: the navigation object changes when a page built out of
  // sight is opened, and the grid need not be drawn again for that.
  const latestNavigator = useRef(navigator);
  useLayoutEffect(() => {
    latestNavigator.current = navigator;
  }, [navigator]);
  const onTileTapped = useCallback(
    (index: number) => {
      const pictures = picturesOf(cubit.getSnapshot());
      void navigationManager.pushPage(settings, latestNavigator.current, {
        name: viewerRoute,
        params: { galleryRoute: settings.route, pictures, index },
      });
    },
    [cubit, navigationManager, settings],
  );

  const colours = dialogColoursOf(theme);
  // Drawn at a lower priority than the state is published, in slices: the
  // first page's downloads, started when it was published, get going while
  // the grid is being built instead of waiting for it. Reactions above
  // still run once for every published state.
  const shown = useDeferredValue(state);
  const drawn = useFirstRowWait(state, shown, pool, gridWidth, clock);
  if (drawn === null) return <Progress theme={theme} />;
  switch (drawn.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <Progress theme={theme} />;
    case 'GalleryMessage':
      return <MessageBox title={drawn.title} message={drawn.message} onRetry={load} colours={colours} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadingMore':
    case 'GalleryMoreLoaded':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored':
      return (
        <DrawnGrid
          ref={grid}
          pictures={drawn.pictures}
          theme={theme}
          isLoadingMore={drawn.kind === 'GalleryLoadingMore'}
          onRefresh={refresh}
          onPaginationTriggered={onPaginationTriggered}
          onTileTapped={onTileTapped}
          retryKey={refreshCount}
        />
      );
    default:
      return <UnknownState state={drawn} />;
  }
}

// The body is drawn again for what leaves the grid as it was (a page built
// out of sight being opened, a reaction's state); the grid then stops here.
const DrawnGrid = memo(PictureGrid);

/** The first load's indicator, in the middle of the page. */
function Progress({ theme }: { readonly theme: Theme }) {
  return (
    <View style={styles.centre}>
      <CircularProgress size={36} strokeWidth={4} colour={argbToCss(theme.primaryColour)} />
    </View>
  );
}

// States only a newer model could publish; the union makes this unreachable today.
function UnknownState({ state }: { readonly state: never }) {
  const { debugLog } = useAppServices();
  const config = useAppConfig();
  useEffect(() => debugLog.print('Error, unknown GalleryCubit state.'), [debugLog, state]);
  return <MessageBox title={texts.gallery.criticalError} message={null} colours={dialogColoursOf(config.theme)} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
