import './jsdomBlob';
import type { Clock } from '@/platform/clock/Clock';
import { FakeClock } from '@/platform/clock/FakeClock';
import type { BitmapLike, CacheStorageImageCacheDeps } from '@/platform/imageCache/cacheStorageDeps.web';
import { createCacheStorageImageCache } from '@/platform/imageCache/cacheStorageImageCache.web';

// A browser for the image cache's tests: one Cache Storage bucket, a scripted
// network, counted object URLs and a decoder that reads sizes from the bytes.

export type FakeResponse = Awaited<ReturnType<CacheStorageImageCacheDeps['fetch']>>;

// The fake's pictures are texts behind a GIF signature, so that they pass for pictures.
const signature = 'GIF89a';
export const pictureText = (text: string) => `${signature}${text}`;
const contentLengthOf = (headers: Record<string, string>): Record<string, string> =>
  headers['content-length'] === undefined ? {} : { 'content-length': String(Number(headers['content-length']) + 6) };

/** A reply of a picture: `chunks` after the signature (counted in its length), an image type unless told. */
export function responseOf(chunks: readonly string[], headers: Record<string, string> = {}, status = 200): FakeResponse {
  const [first = '', ...rest] = chunks;
  return replyOf([pictureText(first), ...rest], { 'content-type': 'image/gif', ...headers, ...contentLengthOf(headers) }, status);
}

/** A reply of exactly `chunks`, with exactly `headers`. */
export function replyOf(chunks: readonly string[], headers: Record<string, string>, status = 200): FakeResponse {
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

export function textOf(blob: Blob): Promise<string> {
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
  readonly clock?: Clock;
};

export function fakeBrowser({
  idleTasks,
  frames,
  wholeReadBytes,
  isDecodeHeld = false,
  clock = new FakeClock(),
}: FakeBrowserOptions = {}) {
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
  const persistRequests = { count: 0 };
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
    persistStorage: async () => {
      persistRequests.count += 1;
      return true;
    },
    ...(idleTasks ? { whenIdle: (task: () => void) => void idleTasks.push(task) } : {}),
    ...(frames ? { beforeNextFrame: (task: () => void) => frames.push(task) > 0 } : {}),
    ...(wholeReadBytes === undefined ? {} : { wholeReadBytes }),
    clock,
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
    persistRequests,
    releaseDecodes: () => releaseDecodes(),
    goOffline: () => {
      isOnline = false;
      network.clear();
    },
  };
}

/** Lets the browser's tasks run until `isDone` holds (a bounded number of turns). */
export async function settleUntil(isDone: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !isDone(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
