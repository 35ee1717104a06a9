/** A persistent key/value store of booleans, integers, texts and lists of texts. */
export type PreferenceStore = {
  /** Starts (or joins) the one pending load of every stored value; later reads share it. */
  load(): Promise<void>;
  /** The stored boolean, or null when absent or of another type. */
  getBool(key: string): Promise<boolean | null>;
  /** The stored integer, or null when absent or of another type. */
  getInt(key: string): Promise<number | null>;
  /** The stored text, or null when absent or of another type. */
  getString(key: string): Promise<string | null>;
  /** The stored list of texts, or null when absent or of another type. */
  getStringList(key: string): Promise<readonly string[] | null>;
  /** Stores a boolean; resolves once the store has confirmed the write. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores an integer (a whole number); resolves once written. */
  setInt(key: string, value: number): Promise<void>;
  /** Stores a text; resolves once written. */
  setString(key: string, value: string): Promise<void>;
  /** Stores a list of texts; resolves once written. */
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Removes a key; resolves once written. */
  remove(key: string): Promise<void>;
};
