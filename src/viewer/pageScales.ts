import type { Size } from './crop/cropFrame';

/**
 * The zoom, counted from the picture contained in the page, at which it
 * covers the page; 1 while the picture's size is unknown.
 */
export function coveringScale(picture: Size | undefined, page: Size): number {
  if (!picture || picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

/** The largest zoom of a page: twice covering, whatever the picture's shape. */
export function largestScale(picture: Size | undefined, page: Size): number {
  return 2 * coveringScale(picture, page);
}
