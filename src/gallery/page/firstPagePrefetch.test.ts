import { PixelRatio } from 'react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { testPicture } from '../../../test/ScriptedContentSource';
import { tilePictureOpener } from './firstPagePrefetch';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

test('a picture fetched ahead is opened as its tile will ask for it, copy first, and let go; a shipped one is left alone', async () => {
  const imageCache = new ImageCacheDouble();
  imageCache.isAnsweringAtOnce = true;
  const open = tilePictureOpener(imageCache, 404);
  const withCopy: GalleryPicture = {
    ...testPicture(2),
    tileImage: { kind: 'network', url: 'https://copies.test/2.jpg', scale: 1 },
  };
  const shipped: GalleryPicture = { ...testPicture(3), image: { kind: 'asset', path: 'assets/3.png' } };

  [testPicture(1), withCopy, shipped].forEach(open);
  await settle();
  const pixels = Math.ceil(200 * PixelRatio.get());
  expect(imageCache.opened).toEqual(['https://pictures.test/1.jpg', 'https://copies.test/2.jpg']);
  expect(imageCache.openOptions).toEqual([1, 2].map(() => ({ cover: { width: pixels, height: pixels } })));
  expect(imageCache.released).toEqual(imageCache.opened);
});
