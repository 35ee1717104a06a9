import type { LaunchScreen } from './LaunchScreen';

/** The browser has no launch screen of its own: the page itself is the first thing drawn. */
export function createNoLaunchScreen(): LaunchScreen {
  return { holdOn: () => undefined, release: () => undefined };
}
