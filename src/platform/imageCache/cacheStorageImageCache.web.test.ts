import type { ImageLoadProgress, OpenedImage } from './ImageCache';
import { NetworkFailure } from '../network/NetworkFailure';
import { fractionOf } from './ImageCache';
import {
  coverKeyOf,
  createCacheStorageImageCache,
  type BitmapLike,
  type CacheStorageImageCacheDeps,
} from './cacheStorageImageCache.web';

type FakeResponse = Awaited<ReturnType<CacheStorageImageCacheDeps['fetch']>>;

function responseOf(chunks: readonly string[], headers: Record<string, string> = {}, status = 200): FakeResponse {
  const bytes = chunks.map((chunk) => Uint8Array.from(chunk, (character) => character.charCodeAt(0)));
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    body: {
      getReader: () => {
        let at = 0;
        return { read: async () => (at < bytes.length ? { done: false, value: bytes[at++] } : { done: true }) };
      },
    },
    blob: async () => new Blob(bytes as BlobPart[]),
  };
}

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * A browser with one Cache Storage bucket, a scripted network, counted object
 * URLs and a decoder that reads a picture's bytes "WIDTHxHEIGHT" as its size.
 */
type FakeBrowserOptions = {
  readonly idleTasks?: (() => void)[];
  readonly frames?: (() => void)[];
  readonly wholeReadBytes?: number;
  /** Decodes wait until `releaseDecodes` is called. */
  readonly isDecodeHeld?: boolean;
};

function fakeBrowser({ idleTasks, frames, wholeReadBytes, isDecodeHeld = false }: FakeBrowserOptions = {}) {
  const kept = new Map<string, Blob>();
  const reads: string[] = [];
  const live = new Set<string>();
  const drawn = new Map<string, Blob>();
  const decoded: { readonly width: number; readonly height: number; readonly isResized: boolean; isClosed: boolean }[] = [];
  const network = new Map<string, FakeResponse | Error>();
  const decodedAhead: { readonly uri: string; readonly finish: () => void; isReleased: boolean }[] = [];
  const stalled = new Set<string>();
  let isOnline = true;
  let nextId = 0;
  let releaseDecodes = () => undefined as void;
  const decodesHeld = isDecodeHeld ? new Promise<void>((resolve) => (releaseDecodes = resolve)) : null;
  const deps: CacheStorageImageCacheDeps = {
    openCache: async () => ({
      match: async (url) => {
        reads.push(url);
        const blob = kept.get(url);
        return blob ? { ...responseOf([]), blob: async () => blob } : undefined;
      },
      put: async (url, response) => void kept.set(url, response as Blob),
    }),
    fetch: async (url, signal) => {
      if (stalled.has(url)) {
        // A server that never answers: only the signal ends the wait, as in a browser.
        await new Promise<void>((_, reject) =>
          signal?.addEventListener('abort', () => reject(new DOMException('The user aborted a request.', 'AbortError'))),
        );
      }
      const answer = network.get(url) ?? new TypeError('Failed to fetch');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    responseOf: (blob) => blob,
    createObjectURL: (blob) => {
      const uri = `blob:${++nextId}`;
      live.add(uri);
      drawn.set(uri, blob);
      return uri;
    },
    revokeObjectURL: (uri) => void live.delete(uri),
    isOnline: () => isOnline,
    decode: async (source, resize) => {
      await decodesHeld;
      let size = resize;
      if (!size && source instanceof Blob) {
        const match = /^(\d+)x(\d+)$/.exec(await textOf(source));
        if (!match) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
        size = { width: Number(match[1]), height: Number(match[2]) };
      }
      const bitmap = { width: size!.width, height: size!.height, isResized: resize !== undefined, isClosed: false };
      decoded.push(bitmap);
      return Object.assign(bitmap, { close: () => void (bitmap.isClosed = true) }) as BitmapLike;
    },
    encode: async (bitmap) => new Blob([`${bitmap.width}x${bitmap.height}`], { type: 'image/webp' }),
    decodeAhead: (uri) => {
      let finish = () => undefined as void;
      const ready = new Promise<void>((resolve) => (finish = resolve));
      const held = { uri, finish, isReleased: false };
      decodedAhead.push(held);
      return { ready, release: () => void (held.isReleased = true) };
    },
    ...(idleTasks ? { whenIdle: (task: () => void) => void idleTasks.push(task) } : {}),
    ...(frames ? { beforeNextFrame: (task: () => void) => frames.push(task) > 0 } : {}),
    ...(wholeReadBytes === undefined ? {} : { wholeReadBytes }),
  };
  return {
    cache: createCacheStorageImageCache(deps),
    kept,
    reads,
    live,
    drawn,
    decoded,
    decodedAhead,
    network,
    stalled,
    releaseDecodes: () => releaseDecodes(),
    goOffline: () => {
      isOnline = false;
      network.clear();
    },
  };
}

const url = 'https://pictures.test/a.png';

test('a picture seen once is drawn from the kept copy when offline', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  const online = await browser.cache.open(url);
  online.release();
  browser.goOffline();
  const offline = await browser.cache.open(url);
  expect(offline.uri).toMatch(/^blob:/);
  expect(browser.kept.get(url)!.size).toBe(3);
});

test('offline with no kept copy rejects, so the tile shows its error mark', async () => {
  const browser = fakeBrowser();
  browser.goOffline();
  await expect(browser.cache.open(url)).rejects.toThrow('not kept');
});

test('progress reports the fraction when the size is known, and none otherwise', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['ab', 'cd'], { 'content-length': '4' }));
  browser.network.set(`${url}?no-size`, responseOf(['ab', 'cd']));
  const sized: (number | null)[] = [];
  const unsized: (number | null)[] = [];
  await browser.cache.open(url, (progress: ImageLoadProgress) => sized.push(fractionOf(progress)));
  await browser.cache.open(`${url}?no-size`, (progress) => unsized.push(fractionOf(progress)));
  expect(sized).toEqual([0, 0.5, 1]);
  expect(unsized).toEqual([null, null, null]);
});

test('progress is told at most once a frame, the latest report winning, and the last before the picture', async () => {
  const frames: (() => void)[] = [];
  const browser = fakeBrowser({ frames });
  browser.network.set(url, responseOf(['ab', 'cd'], { 'content-length': '4' }));
  const told: (number | null)[] = [];
  await browser.cache.open(url, (progress) => told.push(fractionOf(progress)));
  // Every chunk came within one frame: only where it ended is told, and the frame adds nothing.
  expect(told).toEqual([1]);
  for (const frame of frames.splice(0)) frame();
  expect(told).toEqual([1]);
});

test('progress waiting for a frame that does not come is told a quarter second on', async () => {
  let now = 0;
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 300) - 300);
  try {
    const browser = fakeBrowser({ frames: [] });
    browser.network.set(url, responseOf(['ab', 'cd', 'ef'], { 'content-length': '6' }));
    const told: (number | null)[] = [];
    await browser.cache.open(url, (progress) => told.push(fractionOf(progress)));
    expect(told).toEqual([1 / 3, 1]);
  } finally {
    clock.mockRestore();
  }
});

test.each([
  { wholeReadBytes: 4, told: [0, 1] },
  { wholeReadBytes: 3, told: [0, 0.5, 1] },
])('a download of a known size up to $wholeReadBytes bytes is read whole', async ({ wholeReadBytes, told }) => {
  const browser = fakeBrowser({ wholeReadBytes });
  browser.network.set(url, responseOf(['ab', 'cd'], { 'content-length': '4' }));
  const fractions: (number | null)[] = [];
  const image = await browser.cache.open(url, (progress) => fractions.push(fractionOf(progress)));
  expect(fractions).toEqual(told);
  expect(await textOf(browser.drawn.get(image.uri)!)).toBe('abcd');
  expect(await textOf(browser.kept.get(url)!)).toBe('abcd');
});

test('releasing an opened picture revokes its object URL once', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  const image = await browser.cache.open(url);
  expect(browser.live.has(image.uri)).toBe(true);
  image.release();
  image.release();
  expect(browser.live.size).toBe(0);
});

test('a picture to be drawn at once settles decoded, holds its decoding until released, and only when asked', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  let image: OpenedImage | null = null;
  void browser.cache.open(url, undefined, undefined, { isDecodedAhead: true }).then((opened) => (image = opened));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(browser.decodedAhead.map((held) => held.uri)).toEqual([...browser.live]);
  expect(image).toBeNull();

  browser.decodedAhead[0]!.finish();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(image!.uri).toBe(browser.decodedAhead[0]!.uri);
  image!.release();
  expect(browser.decodedAhead[0]!.isReleased).toBe(true);
  expect(browser.live.size).toBe(0);

  await browser.cache.open(url);
  expect(browser.decodedAhead).toHaveLength(1);
});

test.each([
  ['a server error rejects', responseOf([], {}, 404), 'HTTP 404'],
  ['a refused fetch (no CORS) leaves the address to the image element', new TypeError('Failed to fetch'), null],
])('%s', async (_, answer, message) => {
  const browser = fakeBrowser();
  browser.network.set(url, answer);
  if (message === null) await expect(browser.cache.open(url)).resolves.toMatchObject({ uri: url });
  else await expect(browser.cache.open(url)).rejects.toThrow(message);
  expect(browser.kept.size).toBe(0);
});

test('the local file of a kept picture needs no network', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  await browser.cache.localFileOf(url);
  browser.goOffline();
  await expect(browser.cache.localFileOf(url)).resolves.toMatch(/^blob:/);
});

test.each([
  ['offline', (browser: ReturnType<typeof fakeBrowser>) => browser.goOffline()],
  ['unreachable', (browser: ReturnType<typeof fakeBrowser>) => void browser.network.set(url, new TypeError('Failed to fetch'))],
])('the local file of a picture never kept, %s, is a socket-level network failure', async (_, arrange) => {
  const browser = fakeBrowser();
  arrange(browser);
  await expect(browser.cache.localFileOf(url)).rejects.toMatchObject({ name: 'NetworkFailure', reason: 'socket' });
  await expect(browser.cache.localFileOf(url)).rejects.toBeInstanceOf(NetworkFailure);
});

test('asking again for the local file of an address gives the same object URL', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  const first = await browser.cache.localFileOf(url);
  await expect(browser.cache.localFileOf(url)).resolves.toBe(first);
  expect(browser.live.size).toBe(1);
});

test('an abandoned download ends at the transport and rejects, with no fallback to the bare address', async () => {
  const browser = fakeBrowser();
  browser.stalled.add(url);
  const controller = new AbortController();
  const opening = browser.cache.open(url, undefined, controller.signal);
  // Let the download start and wait on the silent server.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.abort();
  await expect(opening).rejects.toMatchObject({ name: 'AbortError' });
  expect(browser.kept.size).toBe(0);
});

const tile = { width: 412, height: 412 };

test('a tile gets a copy covering its box, made once and kept beside the untouched original', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['5000x3000']));
  const first = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(first.uri)!)).toBe('687x412');
  expect(await textOf(browser.kept.get(coverKeyOf(url, tile))!)).toBe('687x412');
  expect(await textOf(browser.kept.get(url)!)).toBe('5000x3000');
  // No decoded picture outlives the copy it was made for.
  expect(browser.decoded.every((bitmap) => bitmap.isClosed)).toBe(true);

  browser.goOffline();
  const decodes = browser.decoded.length;
  const again = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(again.uri)!)).toBe('687x412');
  expect(browser.decoded.length).toBe(decodes);
  // Everyone else still gets the full picture.
  const full = await browser.cache.open(url);
  expect(await textOf(browser.drawn.get(full.uri)!)).toBe('5000x3000');
  expect(await textOf(browser.drawn.get(await browser.cache.localFileOf(url))!)).toBe('5000x3000');
});

test('a copy whose opening is given up before its turn is not made, and the next opening makes it', async () => {
  const browser = fakeBrowser({ isDecodeHeld: true });
  const flungPast = 'https://pictures.test/b.png';
  browser.network.set(url, responseOf(['5000x3000']));
  browser.network.set(flungPast, responseOf(['4000x3000']));
  const inView = browser.cache.open(url, undefined, undefined, { cover: tile });
  const controller = new AbortController();
  const givenUp = browser.cache.open(flungPast, undefined, controller.signal, { cover: tile });
  // Both downloaded; the first holds the decoder, the second waits its turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.abort();
  browser.releaseDecodes();
  await expect(givenUp).rejects.toMatchObject({ name: 'AbortError' });
  expect(await textOf(browser.drawn.get((await inView).uri)!)).toBe('687x412');
  expect(browser.decoded.map(({ width, height }) => `${width}x${height}`)).toEqual(['5000x3000', '687x412']);

  browser.goOffline();
  const again = await browser.cache.open(flungPast, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(again.uri)!)).toMatch(/^5\d\dx412$/);
});

test.each([
  ['no larger than the box', '300x200', '300x200'],
  ['not decodable here', 'not a picture', 'not a picture'],
])('a picture %s is drawn as it came', async (_, bytes, shown) => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf([bytes]));
  const image = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(image.uri)!)).toBe(shown);
  expect(browser.decoded.filter((bitmap) => bitmap.isResized)).toEqual([]);
});

test('kept copies are written when the page is idle, and answer from memory until then', async () => {
  const idleTasks: (() => void)[] = [];
  const browser = fakeBrowser({ idleTasks });
  browser.network.set(url, responseOf(['5000x3000']));
  const first = await browser.cache.open(url, undefined, undefined, { cover: tile });
  first.release();
  expect(browser.kept.size).toBe(0);

  // Before the writes: no second download, no cache read, no new decode.
  browser.goOffline();
  const decodes = browser.decoded.length;
  const reads = browser.reads.length;
  const again = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(again.uri)!)).toBe('687x412');
  expect(await textOf(browser.drawn.get(await browser.cache.localFileOf(url))!)).toBe('5000x3000');
  expect(browser.decoded.length).toBe(decodes);
  expect(browser.reads.length).toBe(reads);

  for (const task of idleTasks.splice(0)) task();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await textOf(browser.kept.get(url)!)).toBe('5000x3000');
  expect(await textOf(browser.kept.get(coverKeyOf(url, tile))!)).toBe('687x412');
});
