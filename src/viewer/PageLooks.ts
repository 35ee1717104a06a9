import { StateHolder } from '@/lib/StateHolder';
import type { Size } from './crop/cropFrame';

/** How the viewer's pages draw their pictures. */
export type PageLooksState = {
  /** The pager's size: what "contained" and "covering" are measured against. */
  readonly pageSize: Size;
  /** The page drawn covering the screen (the zoom button), if any. */
  readonly coveringIndex: number | null;
  /** The page zoomed in, drawn from the picture's full resolution, if any. */
  readonly sharpIndex: number | null;
};

/**
 * What the pages read beside their picture. It lives outside the pager's
 * props so that a change redraws the pages alone: the pager resets its zoom
 * whenever it is rendered again.
 */
export class PageLooks extends StateHolder<PageLooksState> {
  constructor() {
    super({ pageSize: { width: 0, height: 0 }, coveringIndex: null, sharpIndex: null });
  }

  /** The pager was laid out at `pageSize`. */
  resized(pageSize: Size): void {
    this.emit({ ...this.getSnapshot(), pageSize });
  }

  /** Draws page `index` covering the screen, or no page when null. */
  setCovering(index: number | null): void {
    this.emit({ ...this.getSnapshot(), coveringIndex: index });
  }

  /** Draws page `index` from its full resolution, or none when null. */
  setSharp(index: number | null): void {
    this.emit({ ...this.getSnapshot(), sharpIndex: index });
  }
}
