import { createContext, useContext } from 'react';

const PageShownContext = createContext(true);

/**
 * Offers whether a page has been in front of the person yet: false while the
 * navigator builds it out of sight, ahead of its being opened. Without it, a
 * page counts as shown from its first build.
 */
export const PageShownProvider = PageShownContext.Provider;

/**
 * Whether the calling page has been shown yet. What a page does for the
 * person who sees it (an ad, a prompt, a fresh look at its content) waits
 * for this; building its views does not.
 */
export function useHasBeenShown(): boolean {
  return useContext(PageShownContext);
}
