import { blobText } from '../../../test/jsdomBlob';
import { createDownloadWallpaperService, wallpaperDownloadName } from './downloadWallpaperService.web';

test('the framed picture is offered as "<title> wallpaper.jpg" and the answer is downloaded', async () => {
  const kept = new Map([['/tmp/cropped_image_7.jpg', new Blob(['jpeg bytes'])]]);
  const downloads: { name: string; blob: Blob }[] = [];
  const service = createDownloadWallpaperService(
    { blobOf: async (path) => kept.get(path) ?? Promise.reject(new Error('gone')) },
    (blob, name) => void downloads.push({ blob, name }),
  );
  const answer = await service.set('/tmp/cropped_image_7.jpg', 'homeScreen', { title: '1 Vantoria' });
  // The flow deletes the file right after the call: the download must not depend on it.
  kept.clear();
  expect(answer).toBe('downloaded');
  expect(downloads.map(({ name }) => name)).toEqual(['1 Vantoria wallpaper.jpg']);
  expect(downloads[0]!.blob.type).toBe('image/jpeg');
  expect(await blobText(downloads[0]!.blob)).toBe('jpeg bytes');
});

test.each([
  ['glow.jpg', 'glow.jpg wallpaper.jpg'],
  ['a/b:c', 'a b c wallpaper.jpg'],
  ['   ', 'Vantoria wallpaper.jpg'],
])('the title %p names the download %p', (title, name) => {
  expect(wallpaperDownloadName(title)).toBe(name);
});
