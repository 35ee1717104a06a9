import type { AppLifecycle, LifecycleState } from './AppLifecycle';

type PageEvents = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
type WindowEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Lifecycle of a browser page: a page that is hidden (another tab, a locked
 * screen) or being left (`pagehide`, which also covers the back-forward
 * cache) is paused; one that becomes visible again, or comes back from that
 * cache, is resumed. Repeats are dropped, since the page fires both events
 * for one move.
 */
export function createPageLifecycle(page: PageEvents = document, win: WindowEvents = window): AppLifecycle {
  return {
    subscribe(onChange) {
      let last: LifecycleState = page.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const move = (state: LifecycleState) => {
        if (state === last) return;
        last = state;
        onChange(state);
      };
      const onVisibility = () => move(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onPageHide = () => move('paused');
      const onPageShow = (event: Event) => {
        if ((event as PageTransitionEvent).persisted && page.visibilityState !== 'hidden') move('resumed');
      };
      page.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      win.addEventListener('pageshow', onPageShow);
      return {
        cancel() {
          page.removeEventListener('visibilitychange', onVisibility);
          win.removeEventListener('pagehide', onPageHide);
          win.removeEventListener('pageshow', onPageShow);
        },
      };
    },
  };
}
