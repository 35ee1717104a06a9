import type { PreferenceStore } from './PreferenceStore';

/** A value the double can hold; its JavaScript type decides its preference type. */
export type PreferenceSeedValue = boolean | number | string | readonly string[];

/** The operations of a preference store, as the double records them. */
export type PreferenceOperation = keyof PreferenceStore;

/** One recorded call. */
export type PreferenceCall = {
  readonly op: PreferenceOperation;
  readonly key?: string;
  readonly value?: PreferenceSeedValue;
};

type Kind = 'bool' | 'int' | 'string' | 'stringList';

const kindOf = (value: PreferenceSeedValue): Kind =>
  typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : typeof value === 'string' ? 'string' : 'stringList';

/**
 * An in-memory preference store for tests: seed it with values, read what was
 * written with `valueOf`, inspect `calls`, and script a failure with `failNext`.
 * Reads of another type answer null, as the real stores do.
 */
export class PreferenceStoreDouble implements PreferenceStore {
  /** Every call, in order. */
  readonly calls: PreferenceCall[] = [];
  private readonly values = new Map<string, PreferenceSeedValue>();
  private readonly failures = new Map<PreferenceOperation, unknown>();

  constructor(seed: Readonly<Record<string, PreferenceSeedValue>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  /** Makes the next call of `op` reject with `error`. */
  failNext(op: PreferenceOperation, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  /** The value now held under `key`, or undefined. */
  valueOf(key: string): PreferenceSeedValue | undefined {
    return this.values.get(key);
  }

  load(): Promise<void> {
    return this.run({ op: 'load' }, () => undefined);
  }

  getBool(key: string): Promise<boolean | null> {
    return this.read('getBool', key, 'bool') as Promise<boolean | null>;
  }

  getInt(key: string): Promise<number | null> {
    return this.read('getInt', key, 'int') as Promise<number | null>;
  }

  getString(key: string): Promise<string | null> {
    return this.read('getString', key, 'string') as Promise<string | null>;
  }

  getStringList(key: string): Promise<readonly string[] | null> {
    return this.read('getStringList', key, 'stringList') as Promise<readonly string[] | null>;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write('setBool', key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write('setInt', key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write('setString', key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write('setStringList', key, [...value]);
  }

  remove(key: string): Promise<void> {
    return this.run({ op: 'remove', key }, () => {
      this.values.delete(key);
    });
  }

  private read(op: PreferenceOperation, key: string, kind: Kind): Promise<PreferenceSeedValue | null> {
    return this.run({ op, key }, () => {
      const value = this.values.get(key);
      return value !== undefined && kindOf(value) === kind ? value : null;
    });
  }

  private write(op: PreferenceOperation, key: string, value: PreferenceSeedValue): Promise<void> {
    return this.run({ op, key, value }, () => {
      this.values.set(key, value);
    });
  }

  private async run<T>(call: PreferenceCall, body: () => T): Promise<T> {
    this.calls.push(call);
    if (this.failures.has(call.op)) {
      const error = this.failures.get(call.op);
      this.failures.delete(call.op);
      throw error;
    }
    return body();
  }
}
