import type { GalleryPicture, PictureImage } from '@/config/GallerySettings';
import { AssetStoreDouble } from '@/platform/assets/AssetStoreDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FileStoreDouble } from '@/platform/files/FileStoreDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { mimeTypeOf } from '@/platform/mime/mimeTypesTable';
import { ShareSheetDouble } from '@/platform/share/ShareSheetDouble';
import { sharePicture } from './sharePicture';

const assetPath = 'downloaded_assets/photogallery_1626435157_6101361333/file_1685460609566.png';
const pictureOf = (image: PictureImage, title = 'Picture'): GalleryPicture => ({ image, title, description: '', fileName: '' });
const assetPicture = pictureOf({ kind: 'asset', path: assetPath }, '1 Vantoria');
const cloudUrl = 'https://storage.test/v0/b/bucket/o/gallery%2Fglow.webp?alt=media&token=t';
const cloudPicture = pictureOf({ kind: 'network', url: cloudUrl, scale: 1 });

function setUp(cacheFileOf: (url: string) => string | Promise<string> = () => 'file:///cache/vantoria-pictures/81f2-99.img') {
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
  const clock = new FakeClock();
  const deps = { assets, imageCache, files, shareSheet, mimeTypeOf, debugLog, clock };
  return { deps, files, shareSheet, debugLog, downloads, clock };
}

const shown = () => true;
// @ts-expect-error: a kind the app has no picture type for
const memoryImage: PictureImage = { kind: 'memory' };

test('the packaged picture is shared as a copy under its own name, as "image/png"', async () => {
  const { deps, files, shareSheet } = setUp();
  await sharePicture(deps, { pictures: [assetPicture], page: 0, isViewerShown: shown });
  const path = 'file:///cache/tmp/file_1685460609566.png';
  expect(shareSheet.sharedFiles).toEqual([[{ path, mimeType: 'image/png' }]]);
  expect(files.files.get(path)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
});

test.each([
  ['a phone’s cache file', cloudUrl, 'file:///cache/vantoria-pictures/81f2-99.img', 'glow.webp', 'image/webp'],
  ['an object URL', cloudUrl, 'blob:http://localhost/0d1e', 'glow.webp', 'image/webp'],
  ['an address naming no type', 'https://pictures.test/o/glow?alt=media', 'file:///cache/abc.jpg', 'glow.jpg', 'image/jpeg'],
])('a cloud picture goes under its own name and type, from %s', async (_, url, cacheFile, name, mimeType) => {
  const { deps, files, shareSheet, downloads } = setUp(() => cacheFile);
  files.sources.set(cacheFile, new Uint8Array([1, 2]));
  const picture = pictureOf({ kind: 'network', url, scale: 1 });
  await sharePicture(deps, { pictures: [picture], page: 0, isViewerShown: shown });
  const path = `file:///cache/tmp/${name}`;
  expect(downloads).toEqual([url]);
  expect(shareSheet.sharedFiles).toEqual([[{ path, mimeType }]]);
  expect(files.files.get(path)).toEqual(new Uint8Array([1, 2]));
});

test('a picture that never comes is given up after 45 s, logged, and nothing is shared', async () => {
  const { deps, shareSheet, debugLog, clock } = setUp(() => new Promise(() => undefined));
  let isDone = false;
  const sharing = sharePicture(deps, { pictures: [cloudPicture], page: 0, isViewerShown: shown }).then(() => (isDone = true));
  clock.advance(44_999);
  await Promise.resolve();
  expect(isDone).toBe(false);
  clock.advance(1);
  await sharing;
  expect(shareSheet.sharedFiles).toEqual([]);
  expect(debugLog.lines).toEqual([expect.stringContaining('timed out')]);
});

const addressOf = (index: number) => `https://storage.test/v0/b/bucket/o/${index}.webp?alt=media`;
const threePictures = [0, 1, 2].map((index) => pictureOf({ kind: 'network', url: addressOf(index), scale: 1 }));
test.each([
  [null, 0],
  [1.4, 1],
  [1.5, 2],
  [-0.3, 0],
  [7, 2],
  [Number.NaN, 0],
])('page %p of three pictures shares picture %p', async (page, index) => {
  const { deps, downloads } = setUp();
  await sharePicture(deps, { pictures: threePictures, page, isViewerShown: shown });
  expect(downloads).toEqual([addressOf(index)]);
});

test('a viewer gone while the picture was read shares nothing and writes nothing', async () => {
  const { deps, files, shareSheet } = setUp();
  await sharePicture(deps, { pictures: [assetPicture, cloudPicture], page: 0, isViewerShown: () => false });
  await sharePicture(deps, { pictures: [assetPicture, cloudPicture], page: 1, isViewerShown: () => false });
  expect(shareSheet.sharedFiles).toEqual([]);
  expect(files.files.size).toBe(0);
});

test.each<[string, (setup: ReturnType<typeof setUp>) => GalleryPicture[], string]>([
  ['an unknown image kind', () => [pictureOf(memoryImage)], 'FormatException: Unknown ImageProvider type: memory'],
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
