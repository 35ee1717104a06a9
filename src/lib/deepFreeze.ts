/**
 * Freezes `value` and everything reachable from it, except the objects in
 * `keepMutable` (and what only they reach). Returns `value` typed as given.
 */
export function deepFreeze<T>(value: T, keepMutable: ReadonlySet<object> = new Set()): T {
  const pending: unknown[] = [value];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null) continue;
    if (seen.has(next) || keepMutable.has(next)) continue;
    seen.add(next);
    Object.freeze(next);
    for (const child of Object.values(next)) pending.push(child);
  }
  return value;
}
