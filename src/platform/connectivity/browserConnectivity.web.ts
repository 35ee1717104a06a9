import { changesOnly, type ConnectivityMonitor, type NetworkKind } from './ConnectivityMonitor';

/** The Network Information API's record; browsers without it leave `navigator.connection` out. */
export type BrowserConnection = {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
};

/** The browser objects this adapter reads. */
export type BrowserNetwork = {
  readonly navigator: { readonly onLine: boolean; readonly connection?: BrowserConnection };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
};

const kindByType: Readonly<Record<string, NetworkKind>> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

/**
 * The kind the browser reports. Most desktop browsers tell only online or
 * offline; online without a connection type counts as 'wifi', so that a
 * connection coming back in a browser counts as restored.
 */
export function browserNetworkKind(network: BrowserNetwork): NetworkKind {
  if (!network.navigator.onLine) return 'none';
  const type = network.navigator.connection?.type;
  return (type !== undefined && kindByType[type]) || 'wifi';
}

/** The browser's connectivity monitor: `navigator.onLine`, its events and, where present, `navigator.connection`. */
export function createBrowserConnectivity(
  network: BrowserNetwork | undefined = globalThis.window as BrowserNetwork | undefined,
): ConnectivityMonitor {
  const readKind = (): NetworkKind => {
    try {
      return network ? browserNetworkKind(network) : 'none';
    } catch {
      return 'none';
    }
  };
  return {
    currentKind: async () => readKind(),
    subscribe(onChange) {
      if (!network) return () => {};
      const forward = changesOnly(onChange, readKind());
      const onEvent = () => forward(readKind());
      const connection = network.navigator.connection;
      network.addEventListener('online', onEvent);
      network.addEventListener('offline', onEvent);
      connection?.addEventListener?.('change', onEvent);
      return () => {
        network.removeEventListener('online', onEvent);
        network.removeEventListener('offline', onEvent);
        connection?.removeEventListener?.('change', onEvent);
      };
    },
  };
}
