import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import { galleryFixture } from '../../../test/configFixtures';
import { letSettle } from '../../../test/settle';
import type { GalleryPicture } from '@/config/GallerySettings';
import type { GalleryState } from '@/gallery/GalleryState';
import { GalleryCubit } from '@/gallery/model/GalleryCubit';
import { pageOf, ScriptedContentSource, testPictures } from '../../../test/ScriptedContentSource';
import { pageSizeFor } from '@/gallery/model/pageSize';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ConnectivityMonitorDouble } from '@/platform/connectivity/ConnectivityMonitorDouble';
import { ReachabilityDouble } from '@/platform/connectivity/ReachabilityDouble';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { renderInApp } from '../../../test/render';
import { createTestAdapters } from '../../../test/testAdapters';
import { viewerRoute } from '@/config/routeNames';
import type { AppNavigator } from '@/app/AppNavigator';
import { PageShownProvider } from '@/app/pageShown';
import { GalleryBody } from './GalleryBody';
import { PicturesAhead } from './PicturesAhead';
import { PICTURE_STALL_LIMIT_MS } from './useOpenedImage';
import { startedGalleryCubit } from './useGalleryCubit';

/** How long a grid that replaces the progress indicator waits for its first row. */
const FIRST_ROW_WAIT_MS = 500;

/** A cubit whose states the test publishes by hand; it records what the page asks of it. */
class FakeGalleryCubit extends GalleryCubit {
  readonly calls: string[] = [];

  constructor() {
    super(new ScriptedContentSource(), {
      connectivity: new ConnectivityMonitorDouble(),
      reachability: new ReachabilityDouble(),
      debugLog: new DebugLogDouble(),
    });
  }

  private readonly arrivals = new Set<(picture: GalleryPicture) => void>();
  /** The page's clock, moved on past the first row's wait whenever a page arrives. */
  clock: FakeClock | null = null;

  publish(state: GalleryState): void {
    this.publishAlone(state);
    if (state.kind === 'GalleryLoaded') act(() => this.clock?.advance(500));
  }

  /** Publishes `state` and lets no time pass. */
  publishAlone(state: GalleryState): void {
    act(() => this.emit(state));
  }

  /** Tells the page of a first-page picture whose address has just been found. */
  arrive(picture: GalleryPicture): void {
    act(() => this.arrivals.forEach((listener) => listener(picture)));
  }

  override subscribeToArrivals(listener: (picture: GalleryPicture) => void): () => void {
    this.arrivals.add(listener);
    return () => this.arrivals.delete(listener);
  }

  override async load(width: number, height: number): Promise<void> {
    this.calls.push(`load ${width}x${height}`);
  }

  override async refresh(): Promise<void> {
    this.calls.push('refresh');
  }

  override async loadMore(): Promise<void> {
    this.calls.push('loadMore');
  }
}

// The grid's list batches its cell updates on a 50 ms timer of its own, not
// on the app's clock; left real, it could fire between a test's last step and
// the unmount, outside act. Faked, it runs only when a test moves it on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = testPictures(3);
const message = { title: 'Network error', message: 'Failed to download pictures. Is the device online?' };

function renderGallery() {
  const cubit = new FakeGalleryCubit();
  const adapters = { ...createTestAdapters(), imageCache: new ImageCacheDouble() };
  cubit.clock = adapters.clock;
  const view = renderInApp(<GalleryBody settings={galleryFixture()} makeCubit={() => cubit} />, {
    adapters,
    otherRoutes: [viewerRoute],
  });
  return { ...view, cubit, adapters };
}

test('the first showing loads for the screen size and spins until pictures arrive', () => {
  const { cubit } = renderGallery();
  expect(cubit.calls).toEqual(['load 750x1334']);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
    'picture 1',
    'picture 2',
    'picture 3',
  ]);
});

describe('a grid that replaces the progress indicator waits for its first row', () => {
  const tileNames = () => screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel);
  const urlOf = (picture: GalleryPicture) => (picture.image.kind === 'network' ? picture.image.url : '');

  test('until both of its pictures are in, so that they show without fading', async () => {
    const { cubit, adapters } = renderGallery();
    cubit.publishAlone({ kind: 'GalleryLoaded', pictures });
    await act(async () => adapters.imageCache.finish(urlOf(pictures[0]!)));
    expect(tileNames()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => adapters.imageCache.fail(urlOf(pictures[1]!)));
    expect(tileNames()).toEqual(['picture 1', 'picture 2', 'picture 3']);
  });

  test('for half a second at most', () => {
    const { cubit, adapters } = renderGallery();
    cubit.publishAlone({ kind: 'GalleryLoaded', pictures });
    act(() => adapters.clock.advance(499));
    expect(tileNames()).toEqual([]);
    act(() => adapters.clock.advance(1));
    expect(tileNames()).toEqual(['picture 1', 'picture 2', 'picture 3']);
  });

  test('not at all when its pictures were opened before the page was shown; the page draws those', async () => {
    const cubit = new FakeGalleryCubit();
    const openedBefore = new ImageCacheDouble();
    openedBefore.isAnsweringAtOnce = true;
    const ahead = new PicturesAhead(openedBefore, new FakeClock());
    pictures.forEach((picture) => ahead.open('/cloud', picture, Dimensions.get('window').width));
    await act(async () => {});
    const adapters = { ...createTestAdapters(), imageCache: new ImageCacheDouble() };
    renderInApp(<GalleryBody settings={galleryFixture()} makeCubit={() => cubit} openedAhead={ahead.take('/cloud')} />, {
      adapters,
      otherRoutes: [viewerRoute],
    });
    cubit.publishAlone({ kind: 'GalleryLoaded', pictures });
    await act(async () => {});
    expect(tileNames()).toEqual(['picture 1', 'picture 2', 'picture 3']);
    expect(adapters.imageCache.opened).toEqual([]);
  });

  test('but a grid already on screen takes a new first page at once, and one after the indicator waits again', () => {
    const { cubit, adapters } = renderGallery();
    cubit.publish({ kind: 'GalleryLoaded', pictures });
    const refreshed = testPictures(3, 10);
    cubit.publishAlone({ kind: 'GalleryRefreshing', pictures });
    cubit.publishAlone({ kind: 'GalleryLoaded', pictures: refreshed });
    expect(tileNames()).toEqual(['picture 10', 'picture 11', 'picture 12']);
    cubit.publishAlone({ kind: 'GalleryLoading' });
    cubit.publishAlone({ kind: 'GalleryLoaded', pictures: [...pictures] });
    expect(tileNames()).toEqual([]);
    act(() => adapters.clock.advance(FIRST_ROW_WAIT_MS));
    expect(tileNames()).toEqual(['picture 1', 'picture 2', 'picture 3']);
  });
});

describe('a page built out of sight whose first page failed meanwhile', () => {
  const settings = galleryFixture();
  const navigator: AppNavigator = {
    push: () => {},
    preload: () => {},
    replaceAll: () => {},
    pop: () => {},
    canGoBack: () => true,
  };

  function renderBuiltAhead() {
    const cubit = new FakeGalleryCubit();
    const adapters = { ...createTestAdapters(), imageCache: new ImageCacheDouble() };
    cubit.clock = adapters.clock;
    let bringToFront!: () => void;
    function OutOfSight({ children }: { readonly children: ReactNode }) {
      const [isShown, setShown] = useState(false);
      bringToFront = () => setShown(true);
      return <PageShownProvider value={isShown}>{children}</PageShownProvider>;
    }
    const view = renderInApp(
      <OutOfSight>
        <GalleryBody settings={settings} makeCubit={() => cubit} />
      </OutOfSight>,
      { adapters, otherRoutes: [viewerRoute] },
    );
    cubit.publish({ kind: 'GalleryMessage', ...message });
    return { ...view, cubit, show: () => act(() => bringToFront()) };
  }

  test('asks for it again at the push that opens it, before the page is drawn in front, and once only', async () => {
    const { cubit, navigationManager, show } = renderBuiltAhead();
    expect(cubit.calls).toEqual(['load 750x1334']);
    await act(() => navigationManager.openActivity(galleryFixture({ route: '/another_gallery' }), navigator));
    expect(cubit.calls).toHaveLength(1);
    await act(() => navigationManager.openActivity(settings, navigator));
    expect(cubit.calls).toEqual(['load 750x1334', 'load 750x1334']);
    show();
    await act(() => navigationManager.openActivity(settings, navigator));
    expect(cubit.calls).toHaveLength(2);
  });

  test('asks when it is first drawn in front, if no push was heard', () => {
    const { cubit, show } = renderBuiltAhead();
    show();
    expect(cubit.calls).toEqual(['load 750x1334', 'load 750x1334']);
  });
});

test("each tile asks for its picture at its own size in device pixels, not the picture's", () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  // The grid learns its width from layout, which the test renderer never runs.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } };
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  act(() => measured.forEach((node) => node.props.onLayout(layout)));
  const side = StyleSheet.flatten(screen.getByLabelText('picture 1').props.style).width as number;
  const pixels = Math.ceil(side * PixelRatio.get());
  expect(pixels).toBeGreaterThan(side);
  expect(adapters.imageCache.openOptions.slice(-pictures.length)).toEqual(
    pictures.map(() => ({ cover: { width: pixels, height: pixels } })),
  );
});

test('the first page is opened the moment it arrives, at the size its tiles ask for, and each picture once', async () => {
  const { cubit, adapters } = renderGallery();
  const urls = pictures.map((picture) => (picture.image.kind === 'network' ? picture.image.url : ''));
  const tileSide = (Dimensions.get('window').width - 4) / 2;
  const pixels = Math.ceil(tileSide * PixelRatio.get());
  // Read when the state is published, before the grid is drawn.
  let openedAtPublishing: readonly string[] = [];
  cubit.subscribe(() => (openedAtPublishing = [...adapters.imageCache.opened]));
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  expect(openedAtPublishing).toEqual(urls);
  await act(async () => adapters.imageCache.progress(urls[0]!, 50, 100));

  expect(adapters.imageCache.opened).toEqual(urls);
  expect(adapters.imageCache.openOptions).toEqual(urls.map(() => ({ cover: { width: pixels, height: pixels } })));
  // The tiles joined the downloads under way: the first shows how far its picture has come.
  expect(within(screen.getByLabelText('picture 1')).getByRole('progressbar', { value: { now: 50 } })).toBeOnTheScreen();
});

test('the first row is opened as its addresses arrive, the rest with the page, and each once only', () => {
  const { cubit, adapters } = renderGallery();
  const urls = pictures.map((picture) => (picture.image.kind === 'network' ? picture.image.url : ''));
  pictures.forEach((picture) => cubit.arrive(picture));
  expect(adapters.imageCache.opened).toEqual(urls.slice(0, 2));
  expect(screen.queryByRole('button', { name: 'picture 1' })).not.toBeOnTheScreen();

  cubit.publish({ kind: 'GalleryLoaded', pictures });
  expect(adapters.imageCache.opened).toEqual(urls);
});

describe('a new window size', () => {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(before)));

  test.each([
    ['a taller window of the same page size (an address bar sliding away)', { width: 750, height: 1400 }, []],
    ['a rotation, which changes the page size', { width: 1334, height: 750 }, ['load 1334x750']],
  ])('%s: reloads only for a new page size', (_case, window, reloads) => {
    const { cubit } = renderGallery();
    cubit.publish({ kind: 'GalleryLoaded', pictures });
    act(() => Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: { ...window, scale: 2, fontScale: 1 } }));
    expect(cubit.calls).toEqual(['load 750x1334', ...reloads]);
    // "Try again" still loads for the window as it is now.
    cubit.publish({ kind: 'GalleryMessage', ...message });
    fireEvent.press(screen.getByText('Try again'));
    expect(cubit.calls.at(-1)).toBe(`load ${window.width}x${window.height}`);
  });
});

test('a full-page message offers "Try again", which loads again', () => {
  const { cubit } = renderGallery();
  cubit.publish({ kind: 'GalleryMessage', ...message });
  expect(screen.getByText('Network error')).toBeOnTheScreen();
  expect(screen.getByText(message.message)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Try again'));
  expect(cubit.calls).toEqual(['load 750x1334', 'load 750x1334']);
});

test('a failed further page shows its message, not its title, for 4 seconds over the grid', () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryLoadMoreFailed', ...message, pictures });
  expect(screen.getByText(message.message)).toBeOnTheScreen();
  expect(screen.queryByText('Network error')).not.toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(3);
  act(() => adapters.clock.advance(3999));
  expect(screen.getByText(message.message)).toBeOnTheScreen();
  act(() => adapters.clock.advance(1));
  expect(screen.queryByText(message.message)).not.toBeOnTheScreen();
});

test('"Network connection restored" stays 20 seconds and its REFRESH refreshes', () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryConnectionRestored', pictures });
  expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
  act(() => adapters.clock.advance(19_999));
  fireEvent.press(screen.getByText('REFRESH'));
  expect(cubit.calls).toContain('refresh');
  expect(screen.queryByText('Network connection restored')).not.toBeOnTheScreen();
});

test('a new notice replaces the shown one', () => {
  const { cubit } = renderGallery();
  cubit.publish({ kind: 'GalleryLoadMoreFailed', ...message, pictures });
  cubit.publish({ kind: 'GalleryConnectionRestored', pictures });
  expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
  expect(screen.queryByText(message.message)).not.toBeOnTheScreen();
});

test('scrolling down onto the end of the grid asks for the next page and says so in the developer log', () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('picture-grid'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 1500 }, layoutMeasurement: { height: 1000 } },
    });
  scrollTo(400);
  scrollTo(500);
  scrollTo(450);
  expect(cubit.calls.filter((call) => call === 'loadMore')).toHaveLength(1);
  expect(adapters.developerLog.lines).toEqual(['onPaginationTriggered']);
});

test('while a further page loads a progress indicator sits below the grid', () => {
  const { cubit } = renderGallery();
  cubit.publish({ kind: 'GalleryLoadingMore', pictures });
  expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
  cubit.publish({ kind: 'GalleryMoreLoaded', pictures });
  expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
});

test('a tile whose picture cannot be loaded shows the error mark; the others keep loading', async () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  await act(async () => adapters.imageCache.fail('https://pictures.test/2.jpg'));
  expect(screen.getAllByLabelText('Picture unavailable')).toHaveLength(1);
  await act(async () => adapters.imageCache.progress('https://pictures.test/1.jpg', 50, 100));
  expect(screen.getByRole('progressbar', { value: { now: 50 } })).toBeOnTheScreen();
});

describe('a picture download that stalls', () => {
  const first = 'https://pictures.test/1.jpg';
  test.each([
    ['with no byte at all', [], PICTURE_STALL_LIMIT_MS],
    ['after some progress', [PICTURE_STALL_LIMIT_MS - 1], 2 * PICTURE_STALL_LIMIT_MS - 1],
  ])('%s is abandoned with the error mark once silent for the limit', async (_case, progressAt, giveUpAt) => {
    const { cubit, adapters } = renderGallery();
    cubit.publish({ kind: 'GalleryLoaded', pictures });
    let now = 0;
    const advanceTo = async (ms: number) => {
      await act(async () => adapters.clock.advance(ms - now));
      now = ms;
    };
    for (const at of progressAt) {
      await advanceTo(at);
      await act(async () => adapters.imageCache.progress(first, 10, 100));
    }
    const firstTile = () => within(screen.getByLabelText('picture 1'));
    await advanceTo(giveUpAt - 1);
    expect(firstTile().queryByLabelText('Picture unavailable')).not.toBeOnTheScreen();
    expect(adapters.imageCache.abandoned).not.toContain(first);
    await advanceTo(giveUpAt);
    expect(firstTile().getByLabelText('Picture unavailable')).toBeOnTheScreen();
    expect(adapters.imageCache.abandoned).toContain(first);
  });

  test('a pull to refresh tries again the pictures that failed, not the ones shown', async () => {
    const { cubit, adapters } = renderGallery();
    cubit.publish({ kind: 'GalleryLoaded', pictures });
    await act(async () => adapters.imageCache.finish(first));
    await act(async () => adapters.imageCache.fail('https://pictures.test/2.jpg'));
    await act(async () => adapters.clock.advance(PICTURE_STALL_LIMIT_MS));
    expect(screen.getAllByLabelText('Picture unavailable')).toHaveLength(2);
    adapters.imageCache.opened.length = 0;

    cubit.publish({ kind: 'GalleryConnectionRestored', pictures });
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect([...adapters.imageCache.opened].sort()).toEqual(['https://pictures.test/2.jpg', 'https://pictures.test/3.jpg']);
    expect(screen.queryAllByLabelText('Picture unavailable')).toHaveLength(0);
  });
});

test('a picture with a resized copy is drawn from the copy; the original is left to the viewer', () => {
  const { cubit, adapters } = renderGallery();
  const withCopies = pictures.map((picture, index) => ({
    ...picture,
    tileImage: { kind: 'network' as const, url: `https://pictures.test/thumbnails/${index + 1}_400x400.jpg`, scale: 1 },
  }));
  cubit.publish({ kind: 'GalleryLoaded', pictures: withCopies });
  expect([...adapters.imageCache.opened].sort()).toEqual([
    'https://pictures.test/thumbnails/1_400x400.jpg',
    'https://pictures.test/thumbnails/2_400x400.jpg',
    'https://pictures.test/thumbnails/3_400x400.jpg',
  ]);
});

test('tapping a tile opens the viewer through the navigation manager', async () => {
  const { cubit, usageEvents, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  // A tap that follows the one that opened the gallery, as the tiles appear, opens nothing.
  await act(async () => fireEvent.press(screen.getByLabelText('picture 3')));
  expect(usageEvents).toEqual([]);
  letSettle(adapters.clock);
  await act(async () => fireEvent.press(screen.getByLabelText('picture 3')));
  expect(usageEvents).toEqual(['v3-navigation']);
  expect(screen.getByText(`route ${viewerRoute}`)).toBeOnTheScreen();
});

test('turning the screen loads the first page again for the new shape', () => {
  const { cubit } = renderGallery();
  const portrait = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }));
  try {
    expect(cubit.calls).toEqual(['load 750x1334', 'load 1334x750']);
  } finally {
    act(() => Dimensions.set({ window: portrait }));
  }
});

test('a cubit handed over with its load under way for this window is not asked again; another window still loads', async () => {
  const source = new ScriptedContentSource().answer(pageOf(pictures, null));
  const deps = {
    connectivity: new ConnectivityMonitorDouble(),
    reachability: new ReachabilityDouble(),
    debugLog: new DebugLogDouble(),
  };
  const cubit = new GalleryCubit(source, deps);
  const { width, height } = Dimensions.get('window');
  const makeCubit = startedGalleryCubit(galleryFixture(), () => cubit);
  // Pictures at once, so that the grid does not wait for its first row.
  const imageCache = new ImageCacheDouble();
  imageCache.isAnsweringAtOnce = true;
  renderInApp(<GalleryBody settings={galleryFixture()} makeCubit={makeCubit} />, {
    adapters: { ...createTestAdapters(), imageCache },
    otherRoutes: [viewerRoute],
  });
  expect(await screen.findByLabelText('picture 3')).toBeOnTheScreen();
  expect(source.requests).toEqual([
    { pageIndex: 0, pageSize: pageSizeFor(width, height), pageToken: null, onPicture: expect.any(Function) },
  ]);

  const stale = new GalleryCubit(new ScriptedContentSource().answer(pageOf(pictures, null)).answer(pageOf(pictures, null)), deps);
  void stale.load(width * 2, height);
  screen.unmount();
  renderInApp(<GalleryBody settings={galleryFixture()} makeCubit={() => stale} />, {
    adapters: { ...createTestAdapters(), imageCache: new ImageCacheDouble() },
    otherRoutes: [viewerRoute],
  });
  await act(async () => {});
  expect(stale.firstLoadPageSize).toBe(pageSizeFor(width, height));
});
