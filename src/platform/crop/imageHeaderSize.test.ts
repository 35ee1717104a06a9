import { readFileSync } from 'node:fs';
import path from 'node:path';
import { UnusablePictureError } from './ImageCropper';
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

test.each([
  ['a plain SVG', '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50"/>'],
  [
    'an SVG with a byte-order mark, declaration, comment and doctype',
    '\xef\xbb\xbf<?xml version="1.0"?>\n<!-- drawn -->\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n<SVG viewBox="0 0 1 1">',
  ],
])('%s is refused as a drawing, not as an unknown file', (_, text) => {
  expect(() => imageHeaderSize(Uint8Array.from(text, (c) => c.charCodeAt(0)))).toThrow(UnusablePictureError);
});
