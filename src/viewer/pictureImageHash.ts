import type { PictureImage } from '@/config/GallerySettings';

/**
 * A decimal hash of a picture's image that is the same in every run and on
 * every device, and equal for equal images (same kind and path, or same
 * address and scale), so the cropped file of a picture keeps its name.
 */
export function pictureImageHash(image: PictureImage): string {
  const key = image.kind === 'asset' ? `asset\n${image.path}` : `network\n${image.url}\n${image.scale}`;
  // FNV-1a over UTF-16 code units: tiny, and stable unlike any engine's own hash.
  let value = 0x811c9dc5;
  for (let index = 0; index < key.length; index += 1) {
    value ^= key.charCodeAt(index);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return String(value);
}
