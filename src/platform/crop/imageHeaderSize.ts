import { UnusablePictureError } from './ImageCropper';

/** How many leading bytes `imageHeaderSize` may need: a JPEG's frame header can follow a large EXIF block. */
export const headerBytesNeeded = 256 * 1024;

/**
 * The pixel size of a PNG, JPEG, WebP or GIF picture, read from the first
 * bytes of its file, so that no decoder has to run over a picture of many
 * megapixels just to learn its size. An SVG drawing throws
 * `UnusablePictureError`: it has no pixels of its own, Android's and iOS's
 * decoders (behind the phone's cropper) cannot read it, and the wallpaper
 * services take pixels. Throws for any other content.
 */
export function imageHeaderSize(bytes: Uint8Array): { width: number; height: number } {
  if (isSvg(bytes)) throw new UnusablePictureError('svg');
  const size = pngSize(bytes) ?? gifSize(bytes) ?? webpSize(bytes) ?? jpegSize(bytes);
  if (size === null || !(size.width > 0) || !(size.height > 0)) throw new Error('Not a picture of a known format');
  return size;
}

type Size = { width: number; height: number } | null;

const u16be = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u16le = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, at: number) => u16le(b, at) | ((b[at + 2] ?? 0) << 16);
const u32be = (b: Uint8Array, at: number) => ((u16be(b, at) << 16) | u16be(b, at + 2)) >>> 0;
const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));

// An SVG file opens with its root element, after an optional byte-order mark,
// XML declaration, comments and doctype.
const svgStart = /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>/]/i;

function isSvg(b: Uint8Array): boolean {
  const hasBom = b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf;
  const start = hasBom ? 3 : 0;
  return svgStart.test(ascii(b, start, Math.min(b.length - start, 4096)));
}

function pngSize(b: Uint8Array): Size {
  if (b.length < 24 || u32be(b, 0) !== 0x89504e47 || ascii(b, 12, 4) !== 'IHDR') return null;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

function gifSize(b: Uint8Array): Size {
  if (b.length < 10 || ascii(b, 0, 3) !== 'GIF') return null;
  return { width: u16le(b, 6), height: u16le(b, 8) };
}

function webpSize(b: Uint8Array): Size {
  if (b.length < 30 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') return null;
  switch (ascii(b, 12, 4)) {
    case 'VP8 ':
      return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
    case 'VP8L': {
      const bits = ((b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24)) >>> 0;
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
    default:
      return null;
  }
}

// Start-of-frame markers carry the size; C4 (Huffman table), C8 (reserved)
// and CC (arithmetic conditioning) share the range but are no frames.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

// Cameras store pictures as the sensor saw them and an EXIF orientation;
// viewers and decoders turn them upright. Orientations 5 to 8 turn the
// picture by a quarter, so its upright size is the stored one transposed.
function jpegSize(b: Uint8Array): Size {
  if (u16be(b, 0) !== 0xffd8) return null;
  let orientation = 1;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xe1 && ascii(b, at + 4, 6) === 'Exif\0\0') orientation = exifOrientation(b, at + 10) ?? orientation;
    if (isFrameMarker(marker)) {
      const width = u16be(b, at + 7);
      const height = u16be(b, at + 5);
      return orientation >= 5 && orientation <= 8 ? { width: height, height: width } : { width, height };
    }
    at += 2 + u16be(b, at + 2);
  }
  return null;
}

/** The orientation tag (0x0112) of the first image directory of the TIFF block at `tiff`, if any. */
function exifOrientation(b: Uint8Array, tiff: number): number | null {
  const isLittle = ascii(b, tiff, 2) === 'II';
  const u16 = (at: number) => (isLittle ? u16le(b, at) : u16be(b, at));
  const u32 = (at: number) => (isLittle ? (u16le(b, at) | (u16le(b, at + 2) << 16)) >>> 0 : u32be(b, at));
  const directory = tiff + u32(tiff + 4);
  const count = u16(directory);
  for (let entry = 0; entry < count; entry += 1) {
    const at = directory + 2 + entry * 12;
    if (at + 12 > b.length) return null;
    if (u16(at) === 0x0112) return u16(at + 8);
  }
  return null;
}
