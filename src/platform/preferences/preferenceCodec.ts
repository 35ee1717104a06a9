/** The value types a preference can hold, by the name stored beside each value. */
export type PreferenceValues = {
  readonly bool: boolean;
  readonly int: number;
  readonly string: string;
  readonly stringList: readonly string[];
};

/** One of the stored value types. */
export type PreferenceKind = keyof PreferenceValues;

const isKindValue: { readonly [K in PreferenceKind]: (value: unknown) => boolean } = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => Number.isSafeInteger(value),
  string: (value) => typeof value === 'string',
  stringList: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

/**
 * Encodes a value with its type, so that a later read of another type can
 * answer null instead of guessing. Rejects values the type cannot hold
 * (fractions as integers), which a JavaScript caller could still pass.
 */
export function encodePreference<K extends PreferenceKind>(kind: K, value: PreferenceValues[K]): string {
  if (!isKindValue[kind](value)) {
    throw new TypeError(`Not a preference value of type ${kind}: ${String(value)}`);
  }
  return JSON.stringify({ type: kind, value });
}

/**
 * Decodes stored text written by `encodePreference`. Anything else (absent,
 * corrupt JSON, another type, an older format) answers null: stored data is
 * outside data and must never make a read throw.
 */
export function decodePreference<K extends PreferenceKind>(raw: string | null, kind: K): PreferenceValues[K] | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type !== kind || !isKindValue[kind](value)) return null;
  const decoded = Array.isArray(value) ? Object.freeze([...(value as string[])]) : value;
  return decoded as PreferenceValues[K];
}
