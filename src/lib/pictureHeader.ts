/** A picture's type and stored pixel size, as its file's header states them. */
export type PictureHeader = {
  readonly type: 'JPEG' | 'PNG' | 'WebP' | 'GIF';
  readonly width: number;
  readonly height: number;
};

const u16be = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u16le = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, at: number) => u16le(b, at) | ((b[at + 2] ?? 0) << 16);
const u32be = (b: Uint8Array, at: number) => ((u16be(b, at) << 16) | u16be(b, at + 2)) >>> 0;
const u32le = (b: Uint8Array, at: number) => (u16le(b, at) | (u16le(b, at + 2) << 16)) >>> 0;
const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));

/**
 * The type and pixel size of a PNG, JPEG, WebP or GIF file, read from its
 * header bytes only (no decoder runs over a picture of many megapixels), or
 * null for anything else: truncated or garbage bytes answer null, never a
 * throw. A JPEG's size is the stored one: an EXIF orientation that turns
 * the picture is not applied, as the header states no upright size.
 */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | null {
  const header = png(bytes) ?? gif(bytes) ?? webp(bytes) ?? jpeg(bytes);
  return header !== null && header.width > 0 && header.height > 0 ? header : null;
}

// The signature, then the IHDR chunk first of all, whose data opens with the width and height.
function png(b: Uint8Array): PictureHeader | null {
  if (b.length < 24 || ascii(b, 0, 8) !== '\x89PNG\r\n\x1a\n' || ascii(b, 12, 4) !== 'IHDR') return null;
  return { type: 'PNG', width: u32be(b, 16), height: u32be(b, 20) };
}

// The logical screen's size follows the six-byte signature.
function gif(b: Uint8Array): PictureHeader | null {
  if (b.length < 10 || (ascii(b, 0, 6) !== 'GIF87a' && ascii(b, 0, 6) !== 'GIF89a')) return null;
  return { type: 'GIF', width: u16le(b, 6), height: u16le(b, 8) };
}

function webp(b: Uint8Array): PictureHeader | null {
  if (b.length < 30 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') return null;
  const size = (width: number, height: number): PictureHeader => ({ type: 'WebP', width, height });
  switch (ascii(b, 12, 4)) {
    case 'VP8 ':
      // A lossy key frame: start code 9d 01 2a, then 14-bit sizes (the top two bits scale).
      if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
      return size(u16le(b, 26) & 0x3fff, u16le(b, 28) & 0x3fff);
    case 'VP8L': {
      // Lossless: signature 0x2f, then width - 1 and height - 1 in 14 bits each.
      if (b[20] !== 0x2f) return null;
      const bits = u32le(b, 21);
      return size((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    case 'VP8X':
      // Extended: the canvas's width - 1 and height - 1 in 24 bits each.
      return size(u24le(b, 24) + 1, u24le(b, 27) + 1);
    default:
      return null;
  }
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 (reserved)
// and CC (arithmetic conditioning) share the range but are no frames.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

// Segments (APPn with EXIF, tables, comments) are stepped over by their
// lengths until the first frame header: precision, height, width.
function jpeg(b: Uint8Array): PictureHeader | null {
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // a fill byte before the marker
      continue;
    }
    if (isFrameMarker(marker)) return { type: 'JPEG', width: u16be(b, at + 7), height: u16be(b, at + 5) };
    const length = u16be(b, at + 2);
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}
