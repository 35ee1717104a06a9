import { PixelRatio } from 'react-native';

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
