import type { LaunchScreen } from './LaunchScreen';

/** The id of the page's launch-screen element in `public/index.html`. */
export const launchScreenElementId = 'launch-screen';

/**
 * The browser's launch screen: an element of the page itself (the splash
 * picture, drawn by the browser before any script has run), so holding it
 * needs nothing; releasing it removes it. A page without one has nothing to
 * release.
 */
export function createDocumentLaunchScreen(document: Pick<Document, 'getElementById'>): LaunchScreen {
  return {
    holdOn: () => undefined,
    release: () => document.getElementById(launchScreenElementId)?.remove(),
  };
}
