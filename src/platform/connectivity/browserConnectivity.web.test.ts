import type { NetworkKind } from './ConnectivityMonitor';
import { browserNetworkKind, createBrowserConnectivity, type BrowserNetwork } from './browserConnectivity.web';

function fakeBrowser(onLine: boolean, type?: string) {
  const target = new EventTarget();
  const connectionTarget = new EventTarget();
  const connection = Object.assign(connectionTarget, { type });
  const network = {
    navigator: { onLine, connection },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const set = (next: { onLine?: boolean; type?: string }, event: 'online' | 'offline' | 'change') => {
    if (next.onLine !== undefined) network.navigator.onLine = next.onLine;
    if ('type' in next) connection.type = next.type;
    (event === 'change' ? connectionTarget : target).dispatchEvent(new Event(event));
  };
  return { network: network as BrowserNetwork, set };
}

test.each<[boolean, string | undefined, NetworkKind]>([
  [false, undefined, 'none'],
  [false, 'wifi', 'none'],
  [true, undefined, 'wifi'],
  [true, 'unknown', 'wifi'],
  [true, 'wifi', 'wifi'],
  [true, 'ethernet', 'ethernet'],
  [true, 'cellular', 'mobile'],
  [true, 'bluetooth', 'bluetooth'],
  [true, 'other', 'other'],
])('online %p with connection type %p is %s', (onLine, type, kind) => {
  expect(browserNetworkKind(fakeBrowser(onLine, type).network)).toBe(kind);
});

test('the kind reads navigator.onLine when there is no Network Information API', async () => {
  const network: BrowserNetwork = { navigator: { onLine: true }, addEventListener() {}, removeEventListener() {} };
  await expect(createBrowserConnectivity(network).currentKind()).resolves.toBe('wifi');
});

test('going offline and back online is heard, and nothing after unsubscribing', () => {
  const { network, set } = fakeBrowser(true);
  const heard: NetworkKind[] = [];
  const unsubscribe = createBrowserConnectivity(network).subscribe((kind) => heard.push(kind));
  set({ onLine: false }, 'offline');
  set({ onLine: true }, 'online');
  set({ type: 'cellular' }, 'change');
  set({ type: 'cellular' }, 'change');
  unsubscribe();
  set({ onLine: false }, 'offline');
  expect(heard).toEqual(['none', 'wifi', 'mobile']);
});
