import type { GalleryPicture } from '@/config/GallerySettings';

/** A picture's identity across listings: its packaged path or its address. */
export function pictureKeyOf(picture: GalleryPicture): string {
  return picture.image.kind === 'asset' ? `asset:${picture.image.path}` : picture.image.url;
}
