import { createElement, lazy, useState, type ComponentType } from 'react';
import { untilLoaded } from '@/lib/untilLoaded';

/** A page whose code is fetched on first use (its own bundle in the browser), or earlier by `preload`. */
export type LazyPage<P> = {
  readonly Page: ComponentType<P>;
  /** Starts fetching the page's code; settles once it is ready. */
  preload(): Promise<unknown>;
};

/**
 * A page fetched once, on the first of `preload` or a render. A failed fetch
 * (a dropped connection) is tried again until it succeeds: the page shows its
 * placeholder meanwhile rather than failing for good, as a page given up on
 * would stay failed until a reload.
 */
export function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= untilLoaded(load).then((module) => {
      loaded = pick(module);
      return { default: loaded };
    }));
  const Lazy = lazy(preload);
  // Code fetched ahead of time is drawn at once: through `lazy` even a
  // settled fetch suspends the first render, a fallback frame and a second
  // render later. Chosen once per page, so that a page keeps its state.
  function Page(props: P) {
    const [component] = useState(() => loaded ?? Lazy);
    return createElement(component, props);
  }
  return { Page, preload };
}
