import { screen } from '@testing-library/react-native';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { renderWithServices } from '../../../test/render';
import { CachedImage } from './CachedImage';
import { OpenedImagePool } from './OpenedImagePool';
import { OpenedImagesProvider } from './openedImagesContext';

const url = 'https://pictures.test/1.jpg';

async function renderTile({ isOpenedBefore }: { readonly isOpenedBefore: boolean }) {
  const cache = new ImageCacheDouble();
  cache.isAnsweringAtOnce = true;
  const pool = new OpenedImagePool(cache, new FakeClock());
  // A tile gives no box in the test renderer's first frame: the picture is opened at full size.
  if (isOpenedBefore) (await pool.open(url)).release();
  renderWithServices(
    <OpenedImagesProvider value={pool}>
      <CachedImage
        image={{ kind: 'network', url, scale: 1 }}
        size={0}
        retryKey={0}
        indicatorColour={0xff000000}
        errorColour={0xffff0000}
      />
    </OpenedImagesProvider>,
  );
  return cache;
}

test.each([
  ['already open (prefetched, or seen before) is drawn in the tile’s first frame', true, 1],
  ['not yet open starts as a progress indicator alone', false, 0],
])('a picture %s', async (_case, isOpenedBefore, images) => {
  const cache = await renderTile({ isOpenedBefore });
  // Read before any opening could answer: only what the first render drew.
  expect(screen.queryAllByTestId('tile-image')).toHaveLength(images);
  expect(cache.opened).toEqual([url]);
  // The opening answers once the first frame is read; the tile then draws its picture.
  expect(await screen.findByTestId('tile-image')).toBeOnTheScreen();
});
