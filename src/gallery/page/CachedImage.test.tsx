import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { renderWithServices } from '../../../test/render';
import { CachedImage } from './CachedImage';
import { OpenedImagePool } from './OpenedImagePool';
import { OpenedImagesProvider } from './openedImagesContext';

const url = 'https://pictures.test/1.jpg';

function tileOf(pool: OpenedImagePool) {
  return (
    <OpenedImagesProvider value={pool}>
      <CachedImage
        image={{ kind: 'network', url, scale: 1 }}
        size={100}
        retryKey={0}
        indicatorColour={0xff2196f3}
        errorColour={0xffb00020}
      />
    </OpenedImagesProvider>
  );
}

const imageOpacity = () => StyleSheet.flatten(screen.getByTestId('tile-image').props.style).opacity;

test('a tile scrolled back into view draws its picture in the first frame, without opening it again or fading', async () => {
  const cache = new ImageCacheDouble();
  const pool = new OpenedImagePool(cache);
  const first = renderWithServices(tileOf(pool));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => cache.finish(url));
  expect(imageOpacity()).toBe(0);
  first.unmount();

  renderWithServices(tileOf(pool));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(imageOpacity()).toBe(1);
  await act(async () => undefined);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(cache.opened).toEqual([url]);
});

test('once the picture is in, its faded placeholder leaves the tile', async () => {
  const cache = new ImageCacheDouble();
  const view = renderWithServices(tileOf(new OpenedImagePool(cache)));
  await act(async () => cache.finish(url));
  // The test renderer never loads pictures: the image view is told by hand.
  const image = screen.UNSAFE_root.findAll((node) => typeof node.props.onLoad === 'function')[0];
  act(() => image?.props.onLoad());
  const placeholder = () => screen.queryByLabelText('Loading', { includeHiddenElements: true });
  act(() => view.adapters.clock.advance(999));
  expect(placeholder()).not.toBeNull();
  act(() => view.adapters.clock.advance(1));
  expect(placeholder()).toBeNull();
});
