import { PixelRatio } from 'react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { testPicture } from '../../../test/ScriptedContentSource';
import { PicturesAhead } from './PicturesAhead';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

test('pictures fetched ahead are opened as their tiles will ask for them, copy first, decoded, and handed to their gallery once', async () => {
  const imageCache = new ImageCacheDouble();
  imageCache.isAnsweringAtOnce = true;
  const ahead = new PicturesAhead(imageCache, new FakeClock());
  const withCopy: GalleryPicture = {
    ...testPicture(2),
    tileImage: { kind: 'network', url: 'https://copies.test/2.jpg', scale: 1 },
  };
  const shipped: GalleryPicture = { ...testPicture(3), image: { kind: 'asset', path: 'assets/3.png' } };

  [testPicture(1), withCopy, shipped].forEach((picture) => ahead.open('/cloud', picture, 404));
  await settle();
  const pixels = Math.ceil(200 * PixelRatio.get());
  const cover = { cover: { width: pixels, height: pixels } };
  const decodedCover = { ...cover, isDecodedAhead: true };
  expect(imageCache.opened).toEqual(['https://pictures.test/1.jpg', 'https://copies.test/2.jpg']);
  expect(imageCache.openOptions).toEqual([decodedCover, decodedCover]);

  const pool = ahead.take('/cloud');
  expect(pool?.openedUriOf('https://copies.test/2.jpg', cover)).toBe('cached:https://copies.test/2.jpg');
  expect(ahead.take('/cloud')).toBeNull();
  expect(ahead.take('/other')).toBeNull();
});
