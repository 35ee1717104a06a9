import { imageFormatOf, isImageContentType } from './imageFormat';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const padded = (head: Uint8Array) => Uint8Array.from([...head, ...new Array<number>(16).fill(0)]);

test.each([
  ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
  ['PNG', bytes([0x89], 'PNG\r\n\x1a\n'), 'image/png'],
  ['GIF', bytes('GIF89a'), 'image/gif'],
  ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
  ['BMP', bytes('BM', [0x36, 0, 0, 0]), 'image/bmp'],
  ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'image/avif'],
  ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'image/heic'],
  ['an HTML page', bytes('<!DOCTYPE html><html>'), null],
  ['a video', bytes([0, 0, 0, 0x18], 'ftypisom'), null],
  ['a PNG cut short', bytes([0x89], 'PN'), null],
  ['nothing', bytes(), null],
])('%s', (_, head, mimeType) => {
  expect(imageFormatOf(head.length > 0 ? padded(head) : head)?.mimeType ?? null).toBe(mimeType);
});

test.each([
  ['image/jpeg', true],
  [' Image/PNG; charset=binary', true],
  ['text/html; charset=utf-8', false],
  ['application/octet-stream', false],
  [null, false],
])('the content type %p names a picture: %p', (type, isImage) => {
  expect(isImageContentType(type)).toBe(isImage);
});
