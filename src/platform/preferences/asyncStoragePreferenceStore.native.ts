import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './PreferenceStore';
import { createTypedPreferenceStore } from './typedPreferenceStore';

/** The part of AsyncStorage this store uses. */
export type AsyncStorageLike = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The phone's preference store on AsyncStorage. The first `load()` reads every
 * key in one getAllKeys + multiGet round trip; reads then come from that
 * snapshot, and writes keep it current after the native side confirms them.
 */
export function createAsyncStoragePreferenceStore(storage: AsyncStorageLike = AsyncStorage): PreferenceStore {
  let snapshot: Map<string, string> | null = null;
  let pending: Promise<void> | null = null;

  const load = (): Promise<void> => {
    pending ??= (async () => {
      const keys = await storage.getAllKeys();
      const pairs = await storage.multiGet(keys);
      const loaded = new Map<string, string>();
      for (const [key, value] of pairs) {
        if (value !== null) loaded.set(key, value);
      }
      snapshot = loaded;
    })().catch((error: unknown) => {
      // A failed warm-up must not poison every later read: the next load tries again.
      pending = null;
      throw error;
    });
    return pending;
  };

  // Writes wait for the warm-up so that a multiGet still in flight cannot
  // overwrite the snapshot with a value older than the write.
  const settled = () => load().catch(() => undefined);

  return createTypedPreferenceStore({
    load,
    read: async (key) => {
      await settled();
      return snapshot ? (snapshot.get(key) ?? null) : storage.getItem(key);
    },
    write: async (key, text) => {
      await settled();
      await storage.setItem(key, text);
      snapshot?.set(key, text);
    },
    remove: async (key) => {
      await settled();
      await storage.removeItem(key);
      snapshot?.delete(key);
    },
  });
}
