import type { GalleryPicture, PictureImage } from '@/config/GallerySettings';
import { AssetStoreDouble } from '@/platform/assets/AssetStoreDouble';
import { FileStoreDouble } from '@/platform/files/FileStoreDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { mimeTypeOf } from '@/platform/mime/mimeTypesTable';
import { ShareSheetDouble } from '@/platform/share/ShareSheetDouble';
import { pictureIndexAt, sharePicture } from './sharePicture';

const assetPath = 'downloaded_assets/photogallery_1626435157_6101361333/file_1685460609566.png';
const pictureOf = (image: PictureImage, title = 'Picture'): GalleryPicture => ({ image, title, description: '', fileName: '' });
const assetPicture = pictureOf({ kind: 'asset', path: assetPath }, '1 Vantoria');
const cloudUrl = 'https://storage.test/v0/b/bucket/o/gallery%2Fglow.webp?alt=media&token=t';
const cloudPicture = pictureOf({ kind: 'network', url: cloudUrl, scale: 1 });

function setUp(cacheFileOf: (url: string) => string = () => 'file:///cache/vantoria-pictures/81f2-99.img') {
  const assets = new AssetStoreDouble();
  assets.pictures.set(assetPath, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  const downloads: string[] = [];
  const imageCache = {
    localFileOf: async (url: string) => {
      downloads.push(url);
      return cacheFileOf(url);
    },
  };
  const files = new FileStoreDouble();
  const shareSheet = new ShareSheetDouble();
  const debugLog = new DebugLogDouble();
  const deps = { assets, imageCache, files, shareSheet, mimeTypeOf, debugLog };
  return { deps, files, shareSheet, debugLog, downloads };
}

const shown = () => true;

test('the packaged picture is shared as a copy under its own name, as "image/png"', async () => {
  const { deps, files, shareSheet } = setUp();
  await sharePicture(deps, { pictures: [assetPicture], page: 0, isViewerShown: shown });
  const path = 'file:///cache/tmp/file_1685460609566.png';
  expect(shareSheet.sharedFiles).toEqual([[{ path, mimeType: 'image/png' }]]);
  expect(files.files.get(path)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
});

test.each([
  ['a cache file named by its extension', 'file:///cache/abc.jpg', 'image/jpeg'],
  ['a cache file without extension, typed by the address', 'file:///cache/vantoria-pictures/81f2-99.img', 'image/webp'],
  ['an object URL, typed by the address', 'blob:http://localhost/0d1e', 'image/webp'],
])('a cloud picture shares the image cache file itself: %s', async (_, cacheFile, mimeType) => {
  const { deps, files, shareSheet, downloads } = setUp(() => cacheFile);
  await sharePicture(deps, { pictures: [cloudPicture], page: 0, isViewerShown: shown });
  expect(downloads).toEqual([cloudUrl]);
  expect(shareSheet.sharedFiles).toEqual([[{ path: cacheFile, mimeType }]]);
  expect(files.files.size).toBe(0);
});

test.each([
  [null, 3, 0],
  [1.4, 3, 1],
  [1.5, 3, 2],
  [-0.3, 3, 0],
  [7, 3, 2],
  [Number.NaN, 3, 0],
])('page %p of %p pictures shares picture %p', (page, count, index) => {
  expect(pictureIndexAt(page, count)).toBe(index);
});

test('a viewer gone while the picture was read shares nothing and writes nothing', async () => {
  const { deps, files, shareSheet } = setUp();
  await sharePicture(deps, { pictures: [assetPicture, cloudPicture], page: 0, isViewerShown: () => false });
  await sharePicture(deps, { pictures: [assetPicture, cloudPicture], page: 1, isViewerShown: () => false });
  expect(shareSheet.sharedFiles).toEqual([]);
  expect(files.files.size).toBe(0);
});

test.each<[string, (setup: ReturnType<typeof setUp>) => GalleryPicture[], string]>([
  [
    'an unknown image kind',
    () => [pictureOf({ kind: 'memory' } as unknown as PictureImage)],
    'FormatException: Unknown ImageProvider type: memory',
  ],
  [
    'an unreadable asset',
    () => [pictureOf({ kind: 'asset', path: 'downloaded_assets/gone.png' })],
    'Error: No packaged asset at "downloaded_assets/gone.png"',
  ],
  [
    'an unwritable temporary file',
    ({ files }) => (files.failNext('write', new Error('disk full')), [assetPicture]),
    'Error: disk full',
  ],
  ['a share sheet that fails', ({ shareSheet }) => (shareSheet.failNext(new Error('no app')), [assetPicture]), 'Error: no app'],
  ['an empty picture list', () => [], 'Error: No picture to share'],
])('%s is logged and the flow still ends normally', async (_, arrange, line) => {
  const setup = setUp();
  await expect(sharePicture(setup.deps, { pictures: arrange(setup), page: 0, isViewerShown: shown })).resolves.toBeUndefined();
  expect(setup.debugLog.lines).toEqual([line]);
});
