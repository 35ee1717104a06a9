/**
 * Pictures per page for a screen of `width` × `height` logical pixels: with two
 * square columns a tile's side is half the width, so a page is the rows that
 * fit plus one, times two — enough to fill the screen and give it something to
 * scroll into.
 */
export function pageSizeFor(width: number, height: number): number {
  return Math.trunc((height / (width / 2) + 1) * 2);
}
