/** A picture format known by its first bytes. */
export type ImageFormat = { readonly mimeType: string; readonly extension: string };

/** How many leading bytes `imageFormatOf` needs to tell every format it knows. */
export const imageHeadBytes = 16;

const ascii = (bytes: Uint8Array, start: number, length: number): string =>
  String.fromCharCode(...bytes.subarray(start, start + length));

// The ISO base media brands of still pictures: AVIF, HEIC, and HEIF in general.
const isoBrands: Readonly<Record<string, ImageFormat>> = {
  avif: { mimeType: 'image/avif', extension: 'avif' },
  avis: { mimeType: 'image/avif', extension: 'avif' },
  heic: { mimeType: 'image/heic', extension: 'heic' },
  heix: { mimeType: 'image/heic', extension: 'heic' },
  heim: { mimeType: 'image/heic', extension: 'heic' },
  heis: { mimeType: 'image/heic', extension: 'heic' },
  mif1: { mimeType: 'image/heif', extension: 'heif' },
  msf1: { mimeType: 'image/heif', extension: 'heif' },
};

/**
 * The format of a picture by its leading bytes (at least `imageHeadBytes` of
 * them), or null when they are no picture the app can draw: a captive
 * portal's HTML page or a truncated file answers null, whatever the server
 * said its type was.
 */
export function imageFormatOf(head: Uint8Array): ImageFormat | null {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return { mimeType: 'image/png', extension: 'png' };
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return { mimeType: 'image/gif', extension: 'gif' };
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') return { mimeType: 'image/webp', extension: 'webp' };
  if (ascii(head, 0, 2) === 'BM' && head.length >= 14) return { mimeType: 'image/bmp', extension: 'bmp' };
  if (ascii(head, 4, 4) === 'ftyp') return isoBrands[ascii(head, 8, 4)] ?? null;
  return null;
}

/** Whether a reply's Content-Type header names a picture ("image/..."). */
export function isImageContentType(contentType: string | null): boolean {
  return contentType !== null && contentType.trim().toLowerCase().startsWith('image/');
}
