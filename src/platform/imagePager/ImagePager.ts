import type { ReactElement, Ref } from 'react';

/** What the app does to a pager it shows. */
export type ImagePagerHandle = {
  /** Returns the current page to its unzoomed scale, without animation. */
  resetZoom(): void;
  /** The page the pager shows, fractional while it moves between two. */
  currentPage(): number;
};

/**
 * A horizontal pager of zoomable pages, one page per item. Pages are as wide
 * as the pager and `gap` apart; a page's content is drawn by `renderPage` and
 * scaled as a whole, from 1 (as drawn) up to `maxScale`. Pinching, double
 * tapping (1 -> `maxScale` -> 1) and panning a zoomed page are the pager's.
 */
export type ImagePagerProps<T> = {
  readonly items: readonly T[];
  readonly initialIndex: number;
  /** Space between pages, in logical pixels. */
  readonly gap: number;
  /** Largest scale of a page as a multiple of its drawn size: the pager's width and height, each times this. */
  readonly maxScale: number;
  /** Draws one page; must keep its identity across renders, or the pager resets its zoom. */
  readonly renderPage: (item: T, index: number) => ReactElement;
  /** The pager settled on another page. */
  readonly onPageChanged: (index: number) => void;
  /** A single tap on the page, on release. */
  readonly onTapped: (index: number) => void;
  /** The page left its unzoomed scale; `isPinch` is false for a double tap. */
  readonly onZoomStarted: (index: number, isPinch: boolean) => void;
  /** The page came back to its unzoomed scale. */
  readonly onZoomEnded: (index: number) => void;
  /** A pinch took the page below its unzoomed scale. */
  readonly onZoomedOut: (index: number) => void;
  readonly handle?: Ref<ImagePagerHandle>;
};

/** The zoomable image pager, as a component of any item type. */
export type ImagePager = <T>(props: ImagePagerProps<T>) => ReactElement | null;
