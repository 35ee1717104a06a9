import type { ImageLoadProgress } from './ImageCache';
import { NetworkFailure } from '../network/NetworkFailure';
import { createExpoImageCache, fileNameOf, type ExpoImageCacheDeps } from './expoImageCache.native';

const url = 'https://pictures.test/a.png?token=1';

function fakePhone(fields: Partial<ExpoImageCacheDeps> = {}) {
  const files = new Set<string>();
  const downloads: string[] = [];
  const deps: ExpoImageCacheDeps = {
    cachedPathOf: async () => null,
    exists: (fileUri) => files.has(fileUri),
    fileUriOf: (address) => `file:///cache/vantoria-pictures/${fileNameOf(address)}`,
    download: async (address, fileUri, onProgress) => {
      downloads.push(address);
      onProgress?.({ loadedBytes: 5, totalBytes: 10 });
      files.add(fileUri);
    },
    ...fields,
  };
  return { cache: createExpoImageCache(deps), downloads };
}

test('a picture in expo-image’s disk cache is drawn from that file without a download', async () => {
  const { cache, downloads } = fakePhone({ cachedPathOf: async () => '/data/cache/image_manager_disk_cache/abc.0' });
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
