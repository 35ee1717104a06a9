import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { renderWithServices } from '../../../test/render';
import { CachedImage } from './CachedImage';
import { OpenedImagePool } from './OpenedImagePool';
import { OpenedImagesProvider, type PictureOpener } from './openedImagesContext';
import { devicePixelsOf } from './tileMeasures';

const url = 'https://pictures.test/1.jpg';

/** One tile drawn from `opener`, with whatever else the same render builds after it. */
function tileOf(opener: PictureOpener, after: ReactNode = null) {
  return (
    <OpenedImagesProvider value={opener}>
      <CachedImage
        image={{ kind: 'network', url, scale: 1 }}
        size={100}
        retryKey={0}
        indicatorColour={0xff2196f3}
        errorColour={0xffb00020}
      />
      {after}
    </OpenedImagesProvider>
  );
}

const imageOpacity = () => StyleSheet.flatten(screen.getByTestId('tile-image').props.style).opacity;

test('a tile scrolled back into view draws its picture in the first frame, without opening it again or fading', async () => {
  const cache = new ImageCacheDouble();
  const pool = new OpenedImagePool(cache, new FakeClock());
  const first = renderWithServices(tileOf(pool));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await act(async () => cache.finish(url));
  expect(imageOpacity()).toBe(0);
  first.unmount();

  renderWithServices(tileOf(pool));
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(imageOpacity()).toBe(1);
  await act(async () => undefined);
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(cache.opened).toEqual([url]);
});

test('a picture that comes in while the grid is still being built, before the tile is painted, shows without a fade', async () => {
  const cache = new ImageCacheDouble();
  const pool = new OpenedImagePool(cache, new FakeClock());
  const side = devicePixelsOf(100);
  pool.prefetch(url, { cover: { width: side, height: side } });
  await act(async () => cache.finish(url));
  // The pool has the picture only from the moment a later tile of the same render is built.
  let hasArrived = false;
  const opener = { open: pool.open.bind(pool), openedUriOf: pool.openedUriOf.bind(pool) };
  const lateOpener = {
    ...opener,
    openedUriOf: (...args: Parameters<typeof opener.openedUriOf>) => (hasArrived ? opener.openedUriOf(...args) : null),
  };
  function LaterTile() {
    hasArrived = true;
    return null;
  }
  renderWithServices(tileOf(lateOpener, <LaterTile />));
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(imageOpacity()).toBe(1);
  await act(async () => undefined);
  expect(imageOpacity()).toBe(1);
  expect(cache.opened).toEqual([url]);
});

test('once the picture is in, its faded placeholder leaves the tile', async () => {
  const cache = new ImageCacheDouble();
  const view = renderWithServices(tileOf(new OpenedImagePool(cache, new FakeClock())));
  await act(async () => cache.finish(url));
  // The test renderer never loads pictures: the image view is told by hand.
  const image = screen.UNSAFE_root.findAll((node) => typeof node.props.onLoad === 'function')[0];
  act(() => image?.props.onLoad());
  const placeholder = () => screen.queryByLabelText('Loading', { includeHiddenElements: true });
  act(() => view.adapters.clock.advance(999));
  expect(placeholder()).toBeOnTheScreen();
  act(() => view.adapters.clock.advance(1));
  expect(placeholder()).not.toBeOnTheScreen();
});
