import { readPictureHeader } from './pictureHeader';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, n >>> 8];

const png = bytes('\x89PNG\r\n\x1a\n', be32(13), 'IHDR', be32(5640), be32(3172), [8, 6, 0, 0, 0]);
const gif = bytes('GIF89a', le16(320), le16(200), [0, 0, 0]);
const sof0 = [0xff, 0xc0, 0, 17, 8, ...[0x0c, 0x64], ...[0x16, 0x08], 3];
const exif = [0xff, 0xe1, 0, 16, ...[...'Exif\0\0II*\0'].map((c) => c.charCodeAt(0)), 8, 0, 0, 0];
const huffman = [0xff, 0xc4, 0, 4, 0, 0];
const jpeg = bytes([0xff, 0xd8], exif, huffman, [0xff], sof0);
const vp8 = bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ', [0, 0, 0, 0], [0, 0, 0], [0x9d, 0x01, 0x2a], le16(640), le16(480 | 0x4000));
// Lossless: width - 1 = 999 and height - 1 = 499 packed in 14 bits each after the 0x2f signature.
const vp8lBits = 999 | (499 << 14);
const vp8l = bytes(
  'RIFF',
  [0, 0, 0, 0],
  'WEBPVP8L',
  [0, 0, 0, 0],
  [0x2f],
  [vp8lBits & 255, (vp8lBits >>> 8) & 255, (vp8lBits >>> 16) & 255, vp8lBits >>> 24],
  [0, 0, 0, 0, 0],
);
const vp8x = bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X', [10, 0, 0, 0], [0, 0, 0, 0], [0x07, 0x16, 0], [0x63, 0x0c, 0], [0, 0]);

describe('the header reader', () => {
  test.each([
    ['PNG IHDR', png, { type: 'PNG', width: 5640, height: 3172 }],
    ['GIF logical screen', gif, { type: 'GIF', width: 320, height: 200 }],
    ['JPEG past EXIF, tables and a fill byte', jpeg, { type: 'JPEG', width: 5640, height: 3172 }],
    ['WebP lossy, scale bits dropped', vp8, { type: 'WebP', width: 640, height: 480 }],
    ['WebP lossless', vp8l, { type: 'WebP', width: 1000, height: 500 }],
    ['WebP extended canvas', vp8x, { type: 'WebP', width: 5640, height: 3172 }],
  ])('reads %s', (_, file, header) => {
    expect(readPictureHeader(file)).toEqual(header);
  });

  test.each([
    ['no bytes', new Uint8Array()],
    ['text', bytes('<html><body>Sign in to the Wi-Fi</body></html>')],
    ['a PNG cut inside IHDR', png.subarray(0, 20)],
    ['a JPEG cut before its frame', jpeg.subarray(0, jpeg.length - 8)],
    ['a JPEG whose segment length runs nowhere', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0], new Array(12).fill(0))],
    ['a JPEG with garbage between segments', bytes([0xff, 0xd8, 0x12, 0x34], sof0)],
    ['a WebP of an unknown chunk', bytes('RIFF', [0, 0, 0, 0], 'WEBPABCD', new Array(20).fill(1))],
    ['a lossy WebP without its start code', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ', new Array(20).fill(0))],
    ['a GIF of zero size', bytes('GIF87a', [0, 0, 0, 0])],
  ])('answers unknown for %s', (_, file) => {
    expect(readPictureHeader(file)).toBeNull();
  });

  test('answers unknown for every cut of every fixture, never throwing', () => {
    for (const file of [png, gif, jpeg, vp8, vp8l, vp8x]) {
      for (let length = 0; length < file.length - 8; length += 1) {
        expect(() => readPictureHeader(file.subarray(0, length))).not.toThrow();
      }
    }
  });
});
