import { createElement, lazy, useState, type ComponentType } from 'react';

/** A feature page whose code is fetched on first use (its own bundle in the browser), or earlier by `preload`. */
type LazyPage<P> = {
  readonly Page: ComponentType<P>;
  /** Starts fetching the page's code; settles once it is ready. */
  preload(): Promise<unknown>;
};

function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    if (!loading) {
      const started = load().then((module) => {
        loaded = pick(module);
        return { default: loaded };
      });
      // A failed fetch (a dropped connection) is tried again by the next call.
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };
  const Lazy = lazy(preload);
  // Code fetched while the splash waited is drawn at once: through `lazy`
  // even a settled fetch suspends the first render, a fallback frame and a
  // second render later. Chosen once per page, so that a page keeps its state.
  function Page(props: P) {
    const [component] = useState(() => loaded ?? Lazy);
    return createElement(component, props);
  }
  return { Page, preload };
}

/** The gallery's page body. */
export const galleryPage = lazyPage(
  () => import('@/gallery/page/GalleryBody'),
  (module) => module.GalleryBody,
);

/**
 * Fetches the feature pages' code while the splash waits, so that the first
 * visit does not wait for it; a failure here only means the visit fetches it.
 */
export function preloadFeaturePages(): void {
  galleryPage.preload().catch(() => undefined);
}
