import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/** Lifecycle notifications for tests: `emit` delivers a state to every subscriber. */
export class AppLifecycleDouble implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  /** How many subscribers are registered. */
  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(onChange: (state: LifecycleState) => void) {
    this.listeners.add(onChange);
    return { cancel: () => void this.listeners.delete(onChange) };
  }

  /** Delivers one state change. */
  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
