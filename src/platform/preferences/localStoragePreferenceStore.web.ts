import type { PreferenceStore } from './PreferenceStore';
import { createTypedPreferenceStore } from './typedPreferenceStore';

/** Prefix that keeps this app's keys apart from anything else on the same origin. */
export const DEFAULT_PREFERENCE_KEY_PREFIX = 'prefs:';

const ready = Promise.resolve();

/**
 * The browser's preference store on `window.localStorage`. Storage access can
 * throw at any time (disabled storage, private mode, quota), so a failed read
 * answers null and a failed write rejects. The storage is synchronous and
 * shared with other tabs, so every read goes to it and `load()` has nothing to warm.
 */
export function createLocalStoragePreferenceStore(
  storage?: Storage,
  prefix: string = DEFAULT_PREFERENCE_KEY_PREFIX,
): PreferenceStore {
  // Even reading `window.localStorage` throws where storage is disabled.
  const resolveStorage = (): Storage => storage ?? window.localStorage;

  return createTypedPreferenceStore({
    load: () => ready,
    read: async (key) => {
      try {
        return resolveStorage().getItem(prefix + key);
      } catch {
        return null;
      }
    },
    write: async (key, text) => resolveStorage().setItem(prefix + key, text),
    remove: async (key) => resolveStorage().removeItem(prefix + key),
  });
}
