import '../../../test/jsdomBlob';
import type { ImageLoadProgress, OpenedImage } from './ImageCache';
import { FakeClock } from '../clock/FakeClock';
import { NetworkFailure } from '../network/NetworkFailure';
import { DOWNLOAD_STALL_LIMIT_MS } from './watchDownload';
import { fractionOf } from './ImageCache';
import {
  coverKeyOf,
  createCacheStorageImageCache,
  type BitmapLike,
  type CacheStorageImageCacheDeps,
} from './cacheStorageImageCache.web';

type FakeResponse = Awaited<ReturnType<CacheStorageImageCacheDeps['fetch']>>;

// The fake's pictures are texts behind a GIF signature, so that they pass for pictures.
const signature = 'GIF89a';
const pictureText = (text: string) => `${signature}${text}`;
const contentLengthOf = (headers: Record<string, string>): Record<string, string> =>
  headers['content-length'] === undefined ? {} : { 'content-length': String(Number(headers['content-length']) + 6) };

/** A reply of a picture: `chunks` after the signature (counted in its length), an image type unless told. */
function responseOf(chunks: readonly string[], headers: Record<string, string> = {}, status = 200): FakeResponse {
  const [first = '', ...rest] = chunks;
  return replyOf([pictureText(first), ...rest], { 'content-type': 'image/gif', ...headers, ...contentLengthOf(headers) }, status);
}

/** A reply of exactly `chunks`, with exactly `headers`. */
function replyOf(chunks: readonly string[], headers: Record<string, string>, status = 200): FakeResponse {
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
    reader.onload = () => resolve(String(reader.result).replace(signature, ''));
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
  readonly clock?: FakeClock;
};

function fakeBrowser({ idleTasks, frames, wholeReadBytes, isDecodeHeld = false, clock }: FakeBrowserOptions = {}) {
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
      delete: async (url) => kept.delete(url),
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
    encode: async (bitmap) => new Blob([pictureText(`${bitmap.width}x${bitmap.height}`)], { type: 'image/webp' }),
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
    ...(clock ? { clock } : {}),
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
  expect(await textOf(browser.kept.get(url)!)).toBe('abc');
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
  expect(sized).toEqual([0, 0.8, 1]);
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
    expect(told).toEqual([8 / 12, 1]);
  } finally {
    clock.mockRestore();
  }
});

test.each([
  { wholeReadBytes: 10, told: [0, 1] },
  { wholeReadBytes: 9, told: [0, 0.8, 1] },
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

/** A reply whose chunks come only when the test hands them over. */
function tricklingReply() {
  const waiting: ((chunk: string | null) => void)[] = [];
  const reply: FakeResponse = {
    ...responseOf([]),
    body: {
      getReader: () => ({
        read: () =>
          new Promise((resolve) => {
            waiting.push((chunk) =>
              resolve(chunk === null ? { done: true } : { done: false, value: Uint8Array.from(chunk, (c) => c.charCodeAt(0)) }),
            );
          }),
      }),
    },
  };
  return { reply, send: (chunk: string | null) => waiting.shift()?.(chunk) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the no-progress limit of a download', () => {
  test('a server that never answers is given up at the limit as a time-out, and nothing is kept', async () => {
    const clock = new FakeClock();
    const browser = fakeBrowser({ clock });
    browser.stalled.add(url);
    const file = browser.cache.localFileOf(url).catch((error: unknown) => error);
    await settle();
    clock.advance(DOWNLOAD_STALL_LIMIT_MS - 1);
    clock.advance(1);
    const failure = await file;
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure).toMatchObject({ reason: 'timeout' });
    expect(browser.kept.size).toBe(0);
  });

  test('a download that keeps bringing bytes may take longer than the limit', async () => {
    const clock = new FakeClock();
    const browser = fakeBrowser({ clock });
    const trickle = tricklingReply();
    browser.network.set(url, trickle.reply);
    const file = browser.cache.localFileOf(url);
    let isSettled = false;
    void file.finally(() => (isSettled = true));
    for (const chunk of ['GIF89a', 'ab', 'cd']) {
      await settle();
      clock.advance(DOWNLOAD_STALL_LIMIT_MS - 1000);
      trickle.send(chunk);
    }
    await settle();
    trickle.send(null);
    await expect(file).resolves.toMatch(/^blob:/);
    expect(isSettled).toBe(true);
    expect(await textOf(browser.kept.get(url)!)).toBe('abcd');
  });

  test('the caller’s signal abandons the download of a local file', async () => {
    const browser = fakeBrowser({ clock: new FakeClock() });
    browser.stalled.add(url);
    const controller = new AbortController();
    const file = browser.cache.localFileOf(url, controller.signal);
    await settle();
    controller.abort();
    await expect(file).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('only pictures are kept', () => {
  const portalPage = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
  test.each([
    ['a portal page said to be HTML', replyOf([portalPage], { 'content-type': 'text/html' })],
    ['a portal page said to be a picture', replyOf([portalPage], { 'content-type': 'image/jpeg' })],
    ['a picture said to be something else', replyOf([pictureText('abc')], { 'content-type': 'application/octet-stream' })],
    ['a reply with no type', replyOf([pictureText('abc')], {})],
  ])('%s is refused and not kept; once the network is fine the picture comes', async (_, answer) => {
    const browser = fakeBrowser();
    browser.network.set(url, answer);
    await expect(browser.cache.open(url)).rejects.toThrow('no picture');
    await expect(browser.cache.localFileOf(url)).rejects.toThrow('no picture');
    expect(browser.kept.size).toBe(0);
    browser.network.set(url, responseOf(['abc']));
    const image = await browser.cache.open(url);
    expect(await textOf(browser.drawn.get(image.uri)!)).toBe('abc');
  });

  test.each([
    ['opened', (browser: ReturnType<typeof fakeBrowser>) => browser.cache.open(url).then((image) => image.uri)],
    ['asked for as a file', (browser: ReturnType<typeof fakeBrowser>) => browser.cache.localFileOf(url)],
  ])('a kept copy that is no picture is dropped and downloaded afresh when %s', async (_, use) => {
    const browser = fakeBrowser();
    browser.kept.set(url, new Blob([portalPage], { type: 'text/html' }));
    browser.network.set(url, responseOf(['abc']));
    const uri = await use(browser);
    expect(await textOf(browser.drawn.get(uri)!)).toBe('abc');
    expect(await textOf(browser.kept.get(url)!)).toBe('abc');
  });

  test('a kept copy that does not decode is dropped, so the next opening downloads it afresh', async () => {
    const browser = fakeBrowser();
    browser.kept.set(url, new Blob([pictureText('cut sh')]));
    await browser.cache.open(url, undefined, undefined, { cover: tile });
    expect(browser.kept.has(url)).toBe(false);
    browser.network.set(url, responseOf(['300x200']));
    const again = await browser.cache.open(url, undefined, undefined, { cover: tile });
    expect(await textOf(browser.drawn.get(again.uri)!)).toBe('300x200');
  });
});
