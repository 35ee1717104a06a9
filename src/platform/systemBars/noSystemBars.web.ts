import type { SystemBars } from './SystemBars';

/**
 * The browser's system bars: none. A page cannot hide the browser's own
 * chrome or the phone's bars (the Fullscreen API needs a user gesture and
 * would change the page's layout), so every call does nothing.
 */
export function createNoSystemBars(): SystemBars {
  return { hide: () => undefined, show: () => undefined, setIconStyle: () => undefined };
}
