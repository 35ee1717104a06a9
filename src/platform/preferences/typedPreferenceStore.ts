import type { PreferenceStore } from './PreferenceStore';
import { decodePreference, encodePreference, type PreferenceKind, type PreferenceValues } from './preferenceCodec';

/** The text-only storage under a preference store: each adapter provides one. */
export type RawPreferenceStorage = {
  /** Starts (or joins) the one warm-up load. */
  load(): Promise<void>;
  /** The stored text of a key, or null when absent. */
  read(key: string): Promise<string | null>;
  /** Stores the text of a key; resolves once written. */
  write(key: string, text: string): Promise<void>;
  /** Removes a key; resolves once written. */
  remove(key: string): Promise<void>;
};

/** A `PreferenceStore` over text storage, encoding each value with its type. */
export function createTypedPreferenceStore(storage: RawPreferenceStorage): PreferenceStore {
  const get = async <K extends PreferenceKind>(key: string, kind: K): Promise<PreferenceValues[K] | null> =>
    decodePreference(await storage.read(key), kind);
  const set = async <K extends PreferenceKind>(key: string, kind: K, value: PreferenceValues[K]): Promise<void> =>
    storage.write(key, encodePreference(kind, value));

  return {
    load: () => storage.load(),
    getBool: (key) => get(key, 'bool'),
    getInt: (key) => get(key, 'int'),
    getString: (key) => get(key, 'string'),
    getStringList: (key) => get(key, 'stringList'),
    setBool: (key, value) => set(key, 'bool', value),
    setInt: (key, value) => set(key, 'int', value),
    setString: (key, value) => set(key, 'string', value),
    setStringList: (key, value) => set(key, 'stringList', value),
    remove: (key) => storage.remove(key),
  };
}
