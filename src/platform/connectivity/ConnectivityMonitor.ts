/** The kind of network the device is on; 'none' means no connection. */
export type NetworkKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The device's network connection as the operating system (or browser) reports it. */
export type ConnectivityMonitor = {
  /** The kind of network right now; 'none' when there is no connection or it cannot be told. */
  currentKind(): Promise<NetworkKind>;
  /** Calls `onChange` with the new kind each time the kind changes; returns the unsubscription. */
  subscribe(onChange: (kind: NetworkKind) => void): () => void;
};

/**
 * Wraps a listener so that it hears only real changes. Without `baseline` the
 * first kind it is given becomes the baseline (NetInfo replays the current
 * state on subscription); repeats of the last kind are dropped (platforms also
 * report detail changes, such as signal strength, under the same kind).
 */
export function changesOnly(
  onChange: (kind: NetworkKind) => void,
  baseline: NetworkKind | null = null,
): (kind: NetworkKind) => void {
  let last = baseline;
  return (kind) => {
    const previous = last;
    last = kind;
    if (previous !== null && previous !== kind) onChange(kind);
  };
}
