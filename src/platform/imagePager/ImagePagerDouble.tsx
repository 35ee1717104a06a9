import { useImperativeHandle, useLayoutEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import type { ImagePager, ImagePagerProps } from './ImagePager';

/**
 * A pager for tests: draws the current page alone, keeps its zoom as the
 * real one does (a scale per page on screen, 1 on every new page, pinches
 * held within 1 and the page's largest scale), and turns scripted gestures
 * into the callbacks the real pager makes.
 */
export class ImagePagerDouble {
  /** The page on screen. */
  index = 0;
  /** The scale of the page on screen; 1 is as drawn. */
  scale = 1;
  private props: ImagePagerProps<unknown> | null = null;
  private redraw: (() => void) | null = null;

  /** The component to hand to the app. */
  readonly component: ImagePager = <T,>(props: ImagePagerProps<T>) => (
    <DoublePager double={this} {...(props as ImagePagerProps<unknown>)} />
  );

  /** Called by the drawn pager as it mounts, on its initial page. */
  opened(index: number): number {
    this.index = index;
    this.scale = 1;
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

  /** The largest scale the app gives the page on screen. */
  get maxScale(): number {
    return Math.max(1, this.current.maxScales[this.index] ?? 1);
  }

  /** A swipe that settles on `index`, held inside the pages. */
  swipeTo(index: number): void {
    const next = Math.min(Math.max(0, index), this.current.items.length - 1);
    if (next === this.index) return;
    this.index = next;
    this.scale = 1;
    this.redraw?.();
    this.current.onPageChanged(next);
  }

  /** A single tap on the page. */
  tap(): void {
    this.current.onTapped(this.index);
  }

  /** A double tap: the app answers it. */
  doubleTap(): void {
    this.current.onDoubleTapped(this.index);
  }

  /** A pinch that spreads the fingers to `by` times the scale, held at the page's largest. */
  pinchIn(by = 1.5): void {
    this.current.onPinchStarted(this.index);
    this.scale = Math.min(this.scale * by, this.maxScale);
    this.current.onPinchSettled(this.index, this.scale);
  }

  /** A pinch below the unzoomed scale, released: the page bounces back to 1. */
  pinchOut(): void {
    this.current.onPinchStarted(this.index);
    this.current.onZoomedOut(this.index);
    this.scale = 1;
    this.current.onPinchSettled(this.index, 1);
  }

  /** The app's zoom, through the pager's handle. */
  zoomTo(scale: number): void {
    this.scale = scale;
  }
}

function DoublePager({ double, ...props }: ImagePagerProps<unknown> & { readonly double: ImagePagerDouble }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The pager reads its initial index once, as the real one does.
  useState(() => double.opened(props.initialIndex));
  useLayoutEffect(() => double.attach(props, redraw));
  useImperativeHandle(props.handle, () => ({
    zoomTo: (scale: number) => double.zoomTo(scale),
    currentPage: () => double.index,
  }));
  const at = double.index;
  const item = props.items[at];
  return <View testID="image-pager">{item !== undefined && props.renderPage(item, at)}</View>;
}
