import { readFileSync } from 'node:fs';
import path from 'node:path';
import { imageHeaderSize } from './imageHeaderSize';

const samples = path.join(__dirname, '../../../scripts/bucket/samples');
const head = (name: string) => new Uint8Array(readFileSync(path.join(samples, name)).subarray(0, 256 * 1024));
const turned = new Uint8Array(readFileSync(path.join(__dirname, '../../../test/fixtures/upright-30x40-stored-40x30.jpg')));

test.each([
  ['wallpaper-01-glow-1080x1920.jpg', 1080, 1920],
  ['wallpaper-05-bands-1080x1920.png', 1080, 1920],
  ['wallpaper-02-facets-1080x1920.webp', 1080, 1920],
  ['wallpaper-62-waves-4096x4096.webp', 4096, 4096],
  ['wallpaper-59-bubbles-4320x7680.jpg', 4320, 7680],
])('the header of %s gives %i x %i', (name, width, height) => {
  expect(imageHeaderSize(head(name))).toEqual({ width, height });
});

test('a JPEG stored on its side with an EXIF orientation gives its upright size', () => {
  expect(imageHeaderSize(turned)).toEqual({ width: 30, height: 40 });
});

test.each([
  ['an empty file', new Uint8Array()],
  ['text', new TextEncoder().encode('<html>not a picture</html>')],
  ['a JPEG cut before its frame header', head('wallpaper-01-glow-1080x1920.jpg').subarray(0, 40)],
])('%s is refused', (_, bytes) => {
  expect(() => imageHeaderSize(bytes)).toThrow('Not a picture of a known format');
});
