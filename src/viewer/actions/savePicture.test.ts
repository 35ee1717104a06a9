import type { GalleryPicture, PictureImage } from '@/config/GallerySettings';
import { AssetStoreDouble } from '@/platform/assets/AssetStoreDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FileStoreDouble } from '@/platform/files/FileStoreDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { mimeTypeOf } from '@/platform/mime/mimeTypesTable';
import { PictureSaverDouble } from '@/platform/pictureSaver/PictureSaverDouble';
import { savePicture } from './savePicture';

const assetPath = 'downloaded_assets/photogallery_1/file_1685460609566.png';
const pictureOf = (image: PictureImage): GalleryPicture => ({ image, title: 'Picture', description: '', fileName: '' });

function setUp(localFileOf: (url: string) => Promise<string> = async () => 'blob:http://localhost/0d1e') {
  const assets = new AssetStoreDouble();
  assets.pictures.set(assetPath, new Uint8Array([0x89, 0x50]));
  const files = new FileStoreDouble();
  files.sources.set('blob:http://localhost/0d1e', new Uint8Array([0xff, 0xd8, 0xff]));
  const pictureSaver = new PictureSaverDouble();
  const debugLog = new DebugLogDouble();
  const clock = new FakeClock();
  const deps = { assets, imageCache: { localFileOf }, files, pictureSaver, mimeTypeOf, debugLog, clock };
  return { deps, files, pictureSaver, debugLog, clock };
}

describe('saving the original picture', () => {
  test.each([
    [
      'a packaged picture, under its file name',
      pictureOf({ kind: 'asset', path: assetPath }),
      'file_1685460609566.png',
      [0x89, 0x50],
    ],
    [
      'a cloud picture, under the name in its storage path',
      pictureOf({ kind: 'network', url: 'https://storage.test/v0/b/b/o/gallery%2Fglow.jpg?alt=media', scale: 1 }),
      'glow.jpg',
      [0xff, 0xd8, 0xff],
    ],
    [
      'a cloud picture whose path names no type, for the saver to name by its bytes',
      pictureOf({ kind: 'network', url: 'https://storage.test/v0/b/b/o/gallery%2Fglow?alt=media', scale: 1 }),
      'glow',
      [0xff, 0xd8, 0xff],
    ],
  ])('%s', async (_, picture, name, bytes) => {
    const { deps, files, pictureSaver } = setUp();
    const seen: number[][] = [];
    pictureSaver.save = async (file) => (seen.push([...(files.files.get(file.uri) ?? [])]), 'downloaded');
    await expect(savePicture(deps, picture, 'Vantoria')).resolves.toBe('downloaded');
    expect(seen).toEqual([bytes]);
    expect(files.deleted).toEqual([`file:///cache/tmp/${name}`]);
  });

  test('a picture that never comes is given up after 45 s as a failure, and logged', async () => {
    const { deps, debugLog, clock, pictureSaver } = setUp(() => new Promise(() => undefined));
    const saving = savePicture(deps, pictureOf({ kind: 'network', url: 'https://p.test/a.jpg', scale: 1 }), 'Vantoria');
    clock.advance(45_000);
    await expect(saving).resolves.toBe('failed');
    expect(pictureSaver.saved).toEqual([]);
    expect(debugLog.lines).toEqual([expect.stringContaining('timed out')]);
  });

  test('a copy that cannot be written is a failure, and logged', async () => {
    const { deps, files, debugLog } = setUp();
    files.failNext('write', new Error('disk full'));
    await expect(savePicture(deps, pictureOf({ kind: 'asset', path: assetPath }), 'Vantoria')).resolves.toBe('failed');
    expect(debugLog.lines).toEqual(['Error: disk full']);
  });
});
