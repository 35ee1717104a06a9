import type { NetworkKind } from './ConnectivityMonitor';
import { createNetInfoConnectivity, networkKindOf, type NetInfoLike, type NetInfoStateLike } from './netInfoConnectivity.native';

// The real module throws at import without its native half; the adapter is handed a fake below.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: {} }));

const state = (type: string, isConnected: boolean | null = true): NetInfoStateLike => ({ type, isConnected });

function fakeNetInfo(current: NetInfoStateLike = state('wifi')) {
  const listeners = new Set<(s: NetInfoStateLike) => void>();
  const netInfo: NetInfoLike = {
    fetch: async () => current,
    addEventListener(listener) {
      listeners.add(listener);
      listener(current); // NetInfo replays its latest state to a new listener.
      return () => void listeners.delete(listener);
    },
  };
  const report = (next: NetInfoStateLike) => {
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { netInfo, report, listeners };
}

test.each<[string, boolean | null, NetworkKind]>([
  ['cellular', true, 'mobile'],
  ['wifi', true, 'wifi'],
  ['ethernet', true, 'ethernet'],
  ['bluetooth', true, 'bluetooth'],
  ['vpn', true, 'vpn'],
  ['wimax', true, 'other'],
  ['other', true, 'other'],
  ['unknown', null, 'other'],
  ['none', false, 'none'],
  ['wifi', false, 'none'],
])('NetInfo type %s (connected: %p) is %s', (type, isConnected, kind) => {
  expect(networkKindOf(state(type, isConnected))).toBe(kind);
});

test('the current kind comes from NetInfo, and a failed query answers none', async () => {
  await expect(createNetInfoConnectivity(fakeNetInfo(state('cellular')).netInfo).currentKind()).resolves.toBe('mobile');
  const failing: NetInfoLike = { fetch: () => Promise.reject(new Error('no module')), addEventListener: () => () => {} };
  await expect(createNetInfoConnectivity(failing).currentKind()).resolves.toBe('none');
});

test('subscribers hear changes of kind only, until they unsubscribe', () => {
  const { netInfo, report, listeners } = fakeNetInfo(state('wifi'));
  const heard: NetworkKind[] = [];
  const unsubscribe = createNetInfoConnectivity(netInfo).subscribe((kind) => heard.push(kind));
  report(state('wifi'));
  report(state('none', false));
  report(state('cellular'));
  report(state('cellular'));
  unsubscribe();
  report(state('wifi'));
  expect(heard).toEqual(['none', 'mobile']);
  expect(listeners.size).toBe(0);
});
