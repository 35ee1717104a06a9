import { PixelRatio } from 'react-native';
import type { GalleryPicture, PictureImage } from '@/config/GallerySettings';
import type { OpenOptions } from '@/platform/imageCache/ImageCache';

/** The grid's columns. */
export const gridColumns = 2;

/** Space between the grid's two columns and between its rows. */
export const gridGap = 4;

/** Beyond this a tile's copy gains nothing a person can see. */
const maxTileSide = 1024;

/** The side of a square tile in a two-column grid `gridWidth` wide. */
export function tileSideOf(gridWidth: number): number {
  return Math.max(0, (gridWidth - gridGap) / 2);
}

/** A box's side in device pixels, so a tile's copy stays sharp on a dense screen; 0 for no box. */
export function devicePixelsOf(size: number): number {
  if (!Number.isFinite(size) || size <= 0) return 0;
  return Math.min(maxTileSide, Math.ceil(size * Math.min(3, PixelRatio.get())));
}

/**
 * The box a first-screen tile covers in a grid as wide as the window, or
 * none while the width is unknown: the grid's and the tile's own measures,
 * so that a prefetched copy is the very one each tile asks for.
 */
export function tileCoverFor(gridWidth: number): OpenOptions | undefined {
  const pixels = devicePixelsOf(tileSideOf(gridWidth));
  return pixels > 0 ? { cover: { width: pixels, height: pixels } } : undefined;
}

/** The picture a tile draws: the resized copy where the bucket has one, the picture itself otherwise. */
export function tileImageOf(picture: GalleryPicture): PictureImage {
  return picture.tileImage ?? picture.image;
}

/** The address a tile draws (see `tileImageOf`); null for a shipped picture. */
export function tileAddressOf(picture: GalleryPicture): string | null {
  const image = tileImageOf(picture);
  return image.kind === 'network' ? image.url : null;
}
