import type { AppUpdates } from './AppUpdates';

/** Phones get new versions from their store, never while the app runs: there is nothing to watch. */
export function createNoAppUpdates(): AppUpdates {
  return { watch: () => {}, applyUpdate: () => {} };
}
