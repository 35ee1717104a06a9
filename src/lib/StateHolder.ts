import { useSyncExternalStore } from 'react';

/** Compares two state values structurally (plain records, arrays, primitives). */
function isSameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      isSameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * One current state, published to subscribers. Publishing a state equal by
 * value to the current one notifies nobody, so screens redraw and one-shot
 * reactions run only on a real change.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  /** The current state. */
  readonly getSnapshot = (): S => this.current;

  /** Registers a listener for changes; returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Publishes `next` unless it equals the current state by value. */
  protected emit(next: S): void {
    if (isSameValue(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reads a holder's current state in a component and redraws on each change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
