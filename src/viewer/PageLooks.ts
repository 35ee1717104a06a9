import { StateHolder } from '@/lib/StateHolder';
import type { Size } from './crop/cropFrame';

/** How the viewer's pages draw their pictures. */
export type PageLooksState = {
  /** The pager's size: what "contained" and "covering" are measured against. */
  readonly pageSize: Size;
  /** Each loaded picture's own size, by page index. */
  readonly pictureSizes: Readonly<Record<number, Size>>;
  /** The page zoomed in, drawn from the picture's full resolution, if any. */
  readonly sharpIndex: number | null;
  /** The pages that draw a picture (the picture itself or a stand-in copy), by index. */
  readonly drawnPages: Readonly<Record<number, true>>;
};

/**
 * What the pages read beside their picture, and what the viewer learns from
 * them. It lives outside the pager's props so that a change redraws the
 * pages alone.
 */
export class PageLooks extends StateHolder<PageLooksState> {
  constructor() {
    super({ pageSize: { width: 0, height: 0 }, pictureSizes: {}, sharpIndex: null, drawnPages: {} });
  }

  /** The pager was laid out at `pageSize`. */
  resized(pageSize: Size): void {
    this.emit({ ...this.getSnapshot(), pageSize });
  }

  /** Page `index` loaded a picture of `size`. */
  pictureSized(index: number, size: Size): void {
    const state = this.getSnapshot();
    this.emit({ ...state, pictureSizes: { ...state.pictureSizes, [index]: size } });
  }

  /** Page `index` now draws a picture. */
  pageDrawn(index: number): void {
    const state = this.getSnapshot();
    if (state.drawnPages[index]) return;
    this.emit({ ...state, drawnPages: { ...state.drawnPages, [index]: true } });
  }

  /** Draws page `index` from its full resolution, or none when null. */
  setSharp(index: number | null): void {
    this.emit({ ...this.getSnapshot(), sharpIndex: index });
  }
}
