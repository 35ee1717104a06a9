import { useImperativeHandle, useLayoutEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import type { ImagePager, ImagePagerProps } from './ImagePager';

/**
 * A pager for tests: draws the current page alone, and turns scripted
 * gestures into the callbacks the real pager makes, with its rules (no page
 * past either end, double tap from unzoomed to zoomed and back).
 */
export class ImagePagerDouble {
  /** The page on screen. */
  index = 0;
  /** Whether the page is zoomed away from its unzoomed scale. */
  isZoomed = false;
  /** How often the app reset the zoom. */
  resets = 0;
  private props: ImagePagerProps<unknown> | null = null;
  private redraw: (() => void) | null = null;

  /** The component to hand to the app. */
  readonly component: ImagePager = <T,>(props: ImagePagerProps<T>) => (
    <DoublePager double={this} {...(props as ImagePagerProps<unknown>)} />
  );

  /** Called by the drawn pager as it mounts, on its initial page. */
  opened(index: number): number {
    this.index = index;
    this.isZoomed = false;
    return index;
  }

  /** Called by the drawn pager: the props it was last drawn with. */
  attach(props: ImagePagerProps<unknown>, redraw: () => void): void {
    this.props = props;
    this.redraw = redraw;
  }

  private get current(): ImagePagerProps<unknown> {
    if (!this.props) throw new Error('the pager is not shown');
    return this.props;
  }

  /** A swipe that settles on `index`, held inside the pages. */
  swipeTo(index: number): void {
    const next = Math.min(Math.max(0, index), this.current.items.length - 1);
    if (next === this.index) return;
    this.index = next;
    this.isZoomed = false;
    this.redraw?.();
    this.current.onPageChanged(next);
  }

  /** A single tap on the page. */
  tap(): void {
    this.current.onTapped(this.index);
  }

  /** A double tap: zooms an unzoomed page in, any other back out. */
  doubleTap(): void {
    this.zoom(!this.isZoomed, false);
  }

  /** A pinch that spreads the fingers: the page zooms in. */
  pinchIn(): void {
    this.zoom(true, true);
  }

  /** A pinch below the unzoomed scale, released: the page bounces back. */
  pinchOut(): void {
    if (this.isZoomed) this.zoom(false, true);
    this.current.onZoomStarted(this.index, true);
    this.current.onZoomedOut(this.index);
    this.current.onZoomEnded(this.index);
  }

  /** The app's reset, through the pager's handle. */
  resetZoom(): void {
    this.resets += 1;
    this.isZoomed = false;
  }

  private zoom(isZoomed: boolean, isPinch: boolean): void {
    if (isZoomed === this.isZoomed) return;
    this.isZoomed = isZoomed;
    if (isZoomed) this.current.onZoomStarted(this.index, isPinch);
    else this.current.onZoomEnded(this.index);
  }
}

function DoublePager({ double, ...props }: ImagePagerProps<unknown> & { readonly double: ImagePagerDouble }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The pager reads its initial index once, as the real one does.
  useState(() => double.opened(props.initialIndex));
  useLayoutEffect(() => double.attach(props, redraw));
  useImperativeHandle(props.handle, () => ({
    resetZoom: () => double.resetZoom(),
    currentPage: () => double.index,
  }));
  const at = double.index;
  const item = props.items[at];
  return <View testID="image-pager">{item !== undefined && props.renderPage(item, at)}</View>;
}
