import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { galleryFixture } from '../../../test/configFixtures';
import type { GalleryState } from '@/gallery/GalleryState';
import { GalleryCubit } from '@/gallery/model/GalleryCubit';
import { ScriptedContentSource, testPictures } from '../../../test/ScriptedContentSource';
import { ConnectivityMonitorDouble } from '@/platform/connectivity/ConnectivityMonitorDouble';
import { ReachabilityDouble } from '@/platform/connectivity/ReachabilityDouble';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { renderInApp } from '../../../test/render';
import { createTestAdapters } from '../../../test/testAdapters';
import { viewerRoute } from '@/config/routeNames';
import { GalleryBody } from './GalleryBody';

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

  publish(state: GalleryState): void {
    act(() => this.emit(state));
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

const pictures = testPictures(3);
const message = { title: 'Network error', message: 'Failed to download pictures. Is the device online?' };

function renderGallery() {
  const cubit = new FakeGalleryCubit();
  const adapters = { ...createTestAdapters(), imageCache: new ImageCacheDouble() };
  const view = renderInApp(<GalleryBody settings={galleryFixture()} makeCubit={() => cubit} />, {
    adapters,
    otherRoutes: [viewerRoute],
  });
  return { ...view, cubit, adapters };
}

test('the first showing loads for the screen size and spins until pictures arrive', () => {
  const { cubit } = renderGallery();
  expect(cubit.calls).toEqual(['load 750x1334']);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
    'picture 1',
    'picture 2',
    'picture 3',
  ]);
});

test('a full-page message offers "Try again", which loads again', () => {
  const { cubit } = renderGallery();
  cubit.publish({ kind: 'GalleryMessage', ...message });
  expect(screen.getByText('Network error')).toBeTruthy();
  expect(screen.getByText(message.message)).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(cubit.calls).toEqual(['load 750x1334', 'load 750x1334']);
});

test('a failed further page shows its message, not its title, for 4 seconds over the grid', () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryLoadMoreFailed', ...message, pictures });
  expect(screen.getByTestId('snack-bar')).toHaveTextContent(message.message);
  expect(screen.queryByText('Network error')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(3);
  act(() => adapters.clock.advance(3999));
  expect(screen.queryByTestId('snack-bar')).not.toBeNull();
  act(() => adapters.clock.advance(1));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('"Network connection restored" stays 20 seconds and its REFRESH refreshes', () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryConnectionRestored', pictures });
  expect(screen.getByText('Network connection restored')).toBeTruthy();
  act(() => adapters.clock.advance(19_999));
  fireEvent.press(screen.getByText('REFRESH'));
  expect(cubit.calls).toContain('refresh');
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('a new notice replaces the shown one', () => {
  const { cubit } = renderGallery();
  cubit.publish({ kind: 'GalleryLoadMoreFailed', ...message, pictures });
  cubit.publish({ kind: 'GalleryConnectionRestored', pictures });
  expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  expect(screen.getByTestId('snack-bar')).toHaveTextContent(/^Network connection restored/);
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
  expect(screen.getByLabelText('Loading more')).toBeTruthy();
  cubit.publish({ kind: 'GalleryMoreLoaded', pictures });
  expect(screen.queryByLabelText('Loading more')).toBeNull();
});

test('a tile whose picture cannot be loaded shows the error mark; the others keep loading', async () => {
  const { cubit, adapters } = renderGallery();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  await act(async () => adapters.imageCache.fail('https://pictures.test/2.jpg'));
  expect(screen.getAllByLabelText('Picture unavailable')).toHaveLength(1);
  await act(async () => adapters.imageCache.progress('https://pictures.test/1.jpg', 50, 100));
  expect(screen.getByRole('progressbar', { value: { now: 50 } })).toBeTruthy();
});

test('tapping a tile opens the viewer through the navigation manager', async () => {
  const { cubit, usageEvents } = renderGallery();
  cubit.publish({ kind: 'GalleryLoaded', pictures });
  await act(async () => fireEvent.press(screen.getByLabelText('picture 3')));
  expect(usageEvents).toEqual(['v3-navigation']);
  expect(screen.getByText(`route ${viewerRoute}`)).toBeTruthy();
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
