import type { ReactElement, Ref } from 'react';

/** What the app does to a pager it shows. */
export type ImagePagerHandle = {
  /** Zooms the current page to `scale` (1 = as drawn) about its centre, animated; the page stays pannable within its edges. */
  zoomTo(scale: number): void;
  /** The page the pager shows, fractional while it moves between two. */
  currentPage(): number;
};

/**
 * A horizontal pager of zoomable pages, one page per item. Pages are as wide
 * as the pager and `gap` apart; a page's content is drawn by `renderPage` and
 * scaled as a whole, from 1 (as drawn) up to its largest scale. Pinching and
 * panning a zoomed page are the pager's: a drag pans the zoomed content
 * within its edges, and only a drag past an edge (or a flick at an edge)
 * moves to the next page. A double tap is the app's to answer.
 */
export type ImagePagerProps<T> = {
  readonly items: readonly T[];
  readonly initialIndex: number;
  /** Space between pages, in logical pixels. */
  readonly gap: number;
  /** Largest scale of each page by index, as a multiple of its drawn size; a page not listed is not zoomed past 1. */
  readonly maxScales: readonly number[];
  /** Draws one page. */
  readonly renderPage: (item: T, index: number) => ReactElement;
  /** The pager settled on another page, which starts unzoomed. */
  readonly onPageChanged: (index: number) => void;
  /** A single tap on the page, on release. */
  readonly onTapped: (index: number) => void;
  /** A double tap on the page; the pager itself does not zoom. */
  readonly onDoubleTapped: (index: number) => void;
  /** Two fingers came down and started to pinch the page. */
  readonly onPinchStarted: (index: number) => void;
  /** A pinch took the page below its unzoomed scale. */
  readonly onZoomedOut: (index: number) => void;
  /** A pinch ended and the page settled at `scale`, held within 1 and its largest scale. */
  readonly onPinchSettled: (index: number, scale: number) => void;
  readonly handle?: Ref<ImagePagerHandle>;
};

/** The zoomable image pager, as a component of any item type. */
export type ImagePager = <T>(props: ImagePagerProps<T>) => ReactElement | null;
