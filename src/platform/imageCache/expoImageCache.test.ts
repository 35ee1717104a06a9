import type { ImageLoadProgress } from './ImageCache';
import { FakeClock } from '../clock/FakeClock';
import { NetworkFailure } from '../network/NetworkFailure';
import { createExpoImageCache, fileNameOf, type ExpoImageCacheDeps } from './expoImageCache.native';

const url = 'https://pictures.test/a.png?token=1';

const picture = 'GIF89a picture';
const portalPage = '<!DOCTYPE html><html>Sign in to the Wi-Fi</html>';
const ownFile = `file:///cache/vantoria-pictures/${fileNameOf(url)}`;

/** A phone whose network answers `served.body` (a picture unless changed) and whose files hold texts. */
function fakePhone(fields: Partial<ExpoImageCacheDeps> = {}) {
  const files = new Map<string, string>();
  const downloads: string[] = [];
  const served = { body: picture };
  const clock = new FakeClock();
  const deps: ExpoImageCacheDeps = {
    cachedPathOf: async () => null,
    exists: (fileUri) => files.has(fileUri),
    fileUriOf: (address) => `file:///cache/vantoria-pictures/${fileNameOf(address)}`,
    download: async (address, fileUri, onProgress) => {
      downloads.push(address);
      onProgress?.({ loadedBytes: 5, totalBytes: 10 });
      files.set(fileUri, served.body);
    },
    headOf: (fileUri, length) => Uint8Array.from((files.get(fileUri) ?? '').slice(0, length), (c) => c.charCodeAt(0)),
    remove: (fileUri) => void files.delete(fileUri),
    keptUriOf: (address) => `file:///documents/kept/${fileNameOf(address)}`,
    copy: async (fromUri, toUri) => void files.set(toUri, files.get(fromUri) ?? ''),
    clock,
    ...fields,
  };
  return { cache: createExpoImageCache(deps), downloads, files, served, clock };
}

test('a picture in expo-image’s disk cache is drawn from that file without a download', async () => {
  const { cache, downloads, files } = fakePhone({ cachedPathOf: async () => '/data/cache/image_manager_disk_cache/abc.0' });
  files.set('file:///data/cache/image_manager_disk_cache/abc.0', picture);
  await expect(cache.open(url)).resolves.toMatchObject({ uri: 'file:///data/cache/image_manager_disk_cache/abc.0' });
  expect(downloads).toEqual([]);
});

test('any other picture is downloaded once, with progress, and then served from its file', async () => {
  const { cache, downloads } = fakePhone();
  const progress: ImageLoadProgress[] = [];
  const [first, second] = await Promise.all([cache.open(url, (step) => progress.push(step)), cache.open(url)]);
  const again = await cache.localFileOf(url);
  expect(downloads).toEqual([url]);
  expect(progress).toEqual([{ loadedBytes: 5, totalBytes: 10 }]);
  expect(new Set([first.uri, second.uri, again])).toEqual(new Set([`file:///cache/vantoria-pictures/${fileNameOf(url)}`]));
});

test('a failed download rejects and is tried again next time', async () => {
  let attempts = 0;
  const { cache } = fakePhone({
    download: async () => {
      attempts += 1;
      throw new Error('offline');
    },
  });
  await expect(cache.open(url)).rejects.toThrow('offline');
  await expect(cache.localFileOf(url)).rejects.toThrow('offline');
  expect(attempts).toBe(2);
});

test('file names differ between addresses and are safe as file names', () => {
  const names = ['a', 'b', url, `${url}2`].map(fileNameOf);
  expect(new Set(names).size).toBe(4);
  for (const name of names) expect(name).toMatch(/^[0-9a-f]{16}-\d+\.img$/);
});

test.each([
  ['Android without network', new Error('java.net.UnknownHostException: Unable to resolve host "x.test"'), true],
  ['Android refused', new Error('java.net.ConnectException: Failed to connect to x.test/10.0.0.1:443'), true],
  ['iOS offline', new Error('The Internet connection appears to be offline.'), true],
  ['a time-out', new Error('java.net.SocketTimeoutException: timeout'), false],
  ['a server error', new Error('Unable to download file: 404'), false],
])('a download failing as %s is a connection failure: %p', async (_, error, isConnection) => {
  const { cache } = fakePhone({
    download: async () => {
      throw error;
    },
  });
  const failure: unknown = await cache.localFileOf(url).catch((caught: unknown) => caught);
  expect(failure instanceof NetworkFailure && failure.reason === 'socket').toBe(isConnection);
  expect(failure === error).toBe(!isConnection);
});

test('a shared download is abandoned only once every opener has let go', async () => {
  const signals: AbortSignal[] = [];
  const { cache } = fakePhone({
    download: (_address, _fileUri, _onProgress, signal) => {
      signals.push(signal);
      return new Promise<void>((_, reject) => signal.addEventListener('abort', () => reject(new Error('cancelled'))));
    },
  });
  const [tile, viewer] = [new AbortController(), new AbortController()];
  const fromTile = cache.open(url, undefined, tile.signal).catch((error: unknown) => error);
  const fromViewer = cache.open(url, undefined, viewer.signal).catch((error: unknown) => error);
  await new Promise((resolve) => setImmediate(resolve));
  tile.abort();
  await fromTile;
  expect(signals.map((signal) => signal.aborted)).toEqual([false]);
  viewer.abort();
  await fromViewer;
  expect(signals.map((signal) => signal.aborted)).toEqual([true]);
});

test('a portal’s page is not kept as the picture, and once the network is fine the picture comes', async () => {
  const { cache, files, served } = fakePhone();
  served.body = portalPage;
  await expect(cache.open(url)).rejects.toThrow('no picture');
  expect(files.has(ownFile)).toBe(false);
  served.body = picture;
  await expect(cache.localFileOf(url)).resolves.toBe(ownFile);
  expect(files.get(ownFile)).toBe(picture);
});

test.each([
  ['the app’s copy', ownFile],
  ['expo-image’s file', 'file:///data/cache/image_manager_disk_cache/abc.0'],
])('%s holding no picture is passed over and the picture downloaded afresh', async (_, kept) => {
  const { cache, files, downloads } = fakePhone({ cachedPathOf: async () => '/data/cache/image_manager_disk_cache/abc.0' });
  files.set(kept, portalPage);
  await expect(cache.open(url)).resolves.toMatchObject({ uri: ownFile });
  expect(downloads).toEqual([url]);
  expect(files.get(ownFile)).toBe(picture);
});

/** A download that brings nothing until its signal aborts. */
const silentDownload: ExpoImageCacheDeps['download'] = (_address, _fileUri, _onProgress, signal) =>
  new Promise<void>((_, reject) => signal.addEventListener('abort', () => reject(new Error('cancelled'))));

test('a download that brings no byte for the limit is given up as a time-out', async () => {
  const { cache, clock } = fakePhone({ download: silentDownload });
  const file = cache.localFileOf(url).catch((error: unknown) => error);
  await new Promise((resolve) => setImmediate(resolve));
  clock.advance(15_000);
  await expect(file).resolves.toMatchObject({ name: 'NetworkFailure', reason: 'timeout' });
});

test('an opening right after the last opener let go starts a fresh download instead of joining the abandoned one', async () => {
  const signals: AbortSignal[] = [];
  const { cache } = fakePhone({
    download: (address, fileUri, onProgress, signal) => {
      signals.push(signal);
      return silentDownload(address, fileUri, onProgress, signal);
    },
  });
  const stalled = new AbortController();
  const first = cache.open(url, undefined, stalled.signal).catch((error: unknown) => error);
  await new Promise((resolve) => setImmediate(resolve));
  stalled.abort();
  void cache.open(url, undefined, new AbortController().signal);
  await first;
  await new Promise((resolve) => setImmediate(resolve));
  expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
});

describe('a kept picture', () => {
  const keptFile = `file:///documents/kept/${fileNameOf(url)}`;

  test('is copied out of the cache folder and drawn from its copy once the cache is cleared, until released', async () => {
    const { cache, downloads, files } = fakePhone();
    await cache.keep(url);
    expect(files.get(keptFile)).toBe(picture);
    files.delete(ownFile);
    await expect(cache.open(url)).resolves.toMatchObject({ uri: keptFile });
    expect(downloads).toEqual([url]);

    await cache.release(url);
    expect(files.has(keptFile)).toBe(false);
    await expect(cache.localFileOf(url)).resolves.toBe(ownFile);
    expect(downloads).toEqual([url, url]);
  });

  test('kept again, is not downloaded or copied a second time', async () => {
    const copies: string[] = [];
    const phone = fakePhone({
      copy: async (fromUri, toUri) => {
        copies.push(toUri);
        phone.files.set(toUri, phone.files.get(fromUri) ?? '');
      },
    });
    await phone.cache.keep(url);
    await phone.cache.keep(url);
    expect(phone.downloads).toEqual([url]);
    expect(copies).toEqual([keptFile]);
  });
});
