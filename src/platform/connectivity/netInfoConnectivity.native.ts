import NetInfo from '@react-native-community/netinfo';
import { changesOnly, type ConnectivityMonitor, type NetworkKind } from './ConnectivityMonitor';

/** The fields of a NetInfo state this adapter reads. */
export type NetInfoStateLike = { readonly type: string; readonly isConnected: boolean | null };

/** The part of NetInfo this adapter uses. */
export type NetInfoLike = {
  fetch(): Promise<NetInfoStateLike>;
  addEventListener(listener: (state: NetInfoStateLike) => void): () => void;
};

const kindByType: Readonly<Record<string, NetworkKind>> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  none: 'none',
};

/** NetInfo's state as a network kind; a state reported as not connected is 'none' whatever its type. */
export function networkKindOf(state: NetInfoStateLike): NetworkKind {
  if (state.isConnected === false) return 'none';
  return kindByType[state.type] ?? 'other';
}

/** The phone's connectivity monitor, on @react-native-community/netinfo. */
export function createNetInfoConnectivity(netInfo: NetInfoLike = NetInfo): ConnectivityMonitor {
  return {
    async currentKind() {
      try {
        return networkKindOf(await netInfo.fetch());
      } catch {
        return 'none';
      }
    },
    subscribe(onChange) {
      const forward = changesOnly(onChange);
      try {
        return netInfo.addEventListener((state) => forward(networkKindOf(state)));
      } catch {
        return () => {};
      }
    },
  };
}
