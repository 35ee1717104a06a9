import type { ConnectivityMonitor, NetworkKind } from './ConnectivityMonitor';

/** A connectivity monitor for tests: a settable current kind and changes sent by hand. */
export class ConnectivityMonitorDouble implements ConnectivityMonitor {
  /** What `currentKind()` answers. */
  kind: NetworkKind = 'wifi';
  private readonly listeners = new Set<(kind: NetworkKind) => void>();

  /** How many subscriptions are open now. */
  get subscriberCount(): number {
    return this.listeners.size;
  }

  async currentKind(): Promise<NetworkKind> {
    return this.kind;
  }

  subscribe(onChange: (kind: NetworkKind) => void): () => void {
    // A wrapper per call, so that the same function subscribed twice counts twice.
    const listener = (kind: NetworkKind) => onChange(kind);
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Makes `kind` current and reports the change to every subscriber. */
  emit(kind: NetworkKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
