import type { Clock } from '../clock/Clock';
import { createSystemClock } from '../clock/systemClock';
import { NetworkFailure } from '../network/NetworkFailure';
import { imageFormatOf, imageHeadBytes, isImageContentType } from './imageFormat';
import { watchDownload } from './watchDownload';
import { coverSizeOf, type ImageCache, type ImageLoadProgress, type OpenedImage, type OpenOptions } from './ImageCache';

/** The name of the Cache Storage bucket that keeps the app's pictures. */
export const pictureCacheName = 'vantoria-pictures';

type ResponseLike = {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
  blob(): Promise<Blob>;
};

type CacheLike = {
  match(url: string): Promise<ResponseLike | undefined>;
  put(url: string, response: never): Promise<void>;
  delete(url: string): Promise<boolean>;
};

/** A decoded picture, freed with `close`. */
export type BitmapLike = { readonly width: number; readonly height: number; close(): void };

type Box = { readonly width: number; readonly height: number };

/** A picture decoded for the page's image views, held until released. */
export type DecodedAhead = { readonly ready: Promise<void>; release(): void };

/** The browser APIs the adapter uses; tests pass fakes. */
export type CacheStorageImageCacheDeps = {
  readonly openCache: () => Promise<CacheLike | null>;
  readonly fetch: (url: string, signal?: AbortSignal) => Promise<ResponseLike>;
  /** Wraps kept bytes in a response that the cache can store. */
  readonly responseOf: (blob: Blob) => unknown;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (uri: string) => void;
  /** False when the browser knows it is offline. */
  readonly isOnline: () => boolean;
  /** Decodes a picture, resized to `resize` when given; null where the browser cannot. */
  readonly decode: (source: Blob | BitmapLike, resize?: Box) => Promise<BitmapLike> | null;
  /** Encodes a decoded picture as a compact still image. */
  readonly encode: (bitmap: BitmapLike) => Promise<Blob>;
  /**
   * Loads and decodes the picture at `uri` as the page's image views will,
   * and holds it until `release`, so that a view of that address finds it
   * ready; null where the browser cannot.
   */
  readonly decodeAhead?: (uri: string) => DecodedAhead | null;
  /** Runs `task` when the page has time to spare; at once when absent. */
  readonly whenIdle?: (task: () => void) => void;
  /**
   * Runs `task` before the next frame is drawn, or answers false where it
   * cannot (a hidden page draws none); progress is then told at once, as it
   * is when this is absent.
   */
  readonly beforeNextFrame?: (task: () => void) => boolean;
  /**
   * A download that says it is no larger than this many bytes is read whole
   * by the browser, its progress told at its start and end only; absent, every
   * download is read chunk by chunk.
   */
  readonly wholeReadBytes?: number;
  /** Times the downloads' no-progress limit; without it a download may wait for ever. */
  readonly clock?: Clock;
};

/** The Cache Storage key of the copy of `url` made to cover `box`; it is never fetched. */
export function coverKeyOf(url: string, box: Box): string {
  return `${url}${url.includes('?') ? '&' : '?'}vantoria-cover=${box.width}x${box.height}`;
}

const abandoned = () => Object.assign(new Error('Picture download abandoned'), { name: 'AbortError' });

function browserDeps(): CacheStorageImageCacheDeps {
  return {
    // Cache Storage exists only in secure contexts; elsewhere pictures are
    // simply not kept.
    openCache: async () =>
      typeof caches === 'undefined' ? null : ((await caches.open(pictureCacheName)) as unknown as CacheLike),
    fetch: (url, signal) => fetch(url, { signal }) as Promise<ResponseLike>,
    responseOf: (blob) => new Response(blob, { headers: { 'Content-Type': blob.type } }),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (uri) => URL.revokeObjectURL(uri),
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    decode: (source, resize) => {
      if (typeof createImageBitmap === 'undefined') return null;
      const image = source as ImageBitmapSource;
      return resize
        ? createImageBitmap(image, { resizeWidth: resize.width, resizeHeight: resize.height, resizeQuality: 'medium' })
        : createImageBitmap(image);
    },
    encode: async (bitmap) => {
      if (typeof OffscreenCanvas === 'undefined') throw new Error('No OffscreenCanvas');
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context');
      context.drawImage(bitmap as ImageBitmap, 0, 0);
      // WebP where the browser writes it; convertToBlob falls back to PNG
      // otherwise, which a JPEG request avoids for photographs.
      const webp = await canvas.convertToBlob({ type: 'image/webp', quality: 0.85 });
      return webp.type === 'image/webp' ? webp : canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    },
    decodeAhead: (uri) => {
      if (typeof Image === 'undefined') return null;
      // An element of the same address shares what this one loaded and
      // decoded, for as long as this one holds it.
      const image = new Image();
      image.src = uri;
      return {
        // A picture the browser cannot decode is left for the image view to report.
        ready: image.decode().catch(() => undefined),
        release: () => image.removeAttribute('src'),
      };
    },
    whenIdle: idleQueue(),
    // A few network chunks at most: the bytes go straight into the picture's
    // blob in the browser instead of through the page's script, and the
    // progress between would last a frame or two.
    wholeReadBytes: 64 * 1024,
    clock: createSystemClock(),
    beforeNextFrame: (task) => {
      if (typeof requestAnimationFrame === 'undefined' || typeof document === 'undefined' || document.hidden) return false;
      requestAnimationFrame(() => task());
      return true;
    },
  };
}

/**
 * Runs tasks in the page's idle time, as many as fit in each idle period.
 * While every frame is busy (a long fling) one task still runs a second
 * after the last, so little waits should the tab go, and never a burst that
 * would cost a frame.
 */
function idleQueue(): (task: () => void) => void {
  const tasks: (() => void)[] = [];
  let isScheduled = false;
  const run = (deadline?: IdleDeadline) => {
    isScheduled = false;
    do tasks.shift()?.();
    while (tasks.length > 0 && deadline !== undefined && !deadline.didTimeout && deadline.timeRemaining() > 4);
    schedule();
  };
  const schedule = () => {
    if (isScheduled || tasks.length === 0) return;
    isScheduled = true;
    if (typeof requestIdleCallback === 'undefined') setTimeout(run, 0);
    else requestIdleCallback(run, { timeout: 1000 });
  };
  return (task) => {
    tasks.push(task);
    schedule();
  };
}

/**
 * The browser's image cache: pictures are fetched once, kept in Cache
 * Storage and drawn from object URLs, so a picture seen once shows again
 * offline. A kept copy is used before the network: the cloud addresses carry
 * their access token, so the same address always names the same picture.
 */
export function createCacheStorageImageCache(deps: CacheStorageImageCacheDeps = browserDeps()): ImageCache {
  // Opened once: every opening otherwise pays a round trip to the storage
  // process before its download can start. A failed open is tried again.
  let opened: Promise<CacheLike | null> | null = null;
  const openCache = (): Promise<CacheLike | null> => {
    if (!opened) {
      const started = deps.openCache().then(
        (cache) => cache,
        () => {
          if (opened === started) opened = null;
          return null;
        },
      );
      opened = started;
    }
    return opened;
  };

  // Copies waiting for an idle moment to be written, answered from memory
  // meanwhile: a picture just downloaded is not looked up in the cache, nor
  // downloaded again, before its write has run.
  const unwritten = new Map<string, Blob>();
  const whenIdle = deps.whenIdle ?? ((task: () => void) => task());

  // A kept copy that is no picture (a portal's page kept before replies were
  // checked, a copy cut short) is dropped, so the next opening downloads afresh
  // instead of showing the error mark for ever.
  const drop = (cache: CacheLike | null, key: string): void => {
    unwritten.delete(key);
    cache?.delete(key).catch(() => undefined);
  };

  const pictureOrDrop = async (cache: CacheLike | null, key: string, blob: Blob | null): Promise<Blob | null> => {
    if (blob === null || (await isPictureBlob(blob))) return blob;
    drop(cache, key);
    return null;
  };

  const keptResponseOf = async (cache: CacheLike | null, url: string): Promise<ResponseLike | Blob | null> => {
    const waiting = unwritten.get(url);
    if (waiting) return waiting;
    try {
      return (await cache?.match(url)) ?? null;
    } catch {
      return null;
    }
  };

  const blobOf = async (kept: ResponseLike | Blob | null): Promise<Blob | null> => {
    if (kept instanceof Blob) return kept;
    try {
      return kept ? await kept.blob() : null;
    } catch {
      return null;
    }
  };

  const keptBlobOf = async (cache: CacheLike | null, url: string): Promise<Blob | null> => {
    const waiting = unwritten.get(url);
    if (waiting) return waiting;
    try {
      const kept = await cache?.match(url);
      return await pictureOrDrop(cache, url, kept ? await kept.blob() : null);
    } catch {
      return null;
    }
  };

  // The picture is drawn from the bytes in hand without waiting for the
  // write, a disk round trip; a full quota only costs the offline copy. The
  // write itself (a response made and handed to the storage process) waits
  // for an idle moment, out of the frames of a fling that brings new pages.
  const keep = (cache: CacheLike | null, key: string, blob: Blob): void => {
    if (!cache) return;
    unwritten.set(key, blob);
    whenIdle(() => {
      if (unwritten.get(key) !== blob) return;
      cache
        .put(key, deps.responseOf(blob) as never)
        .catch(() => undefined)
        .finally(() => {
          if (unwritten.get(key) === blob) unwritten.delete(key);
        });
    });
  };

  const download = async (
    cache: CacheLike | null,
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob> => {
    const watch = deps.clock ? watchDownload(deps.clock, url, signal) : null;
    try {
      const response = await deps.fetch(url, watch?.signal ?? signal);
      watch?.moved();
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      // Only a picture is kept: a Wi-Fi portal answers every address with 200
      // and its own page, which kept would stand for the picture for ever.
      const contentType = response.headers.get('content-type');
      if (!isImageContentType(contentType)) throw new NotAPictureError(url, contentType);
      const sink = onProgress && perFrame(onProgress, deps.beforeNextFrame);
      const blob = await readAll(response, sink, deps.wholeReadBytes ?? 0, watch?.moved);
      if (!(await isPictureBlob(blob))) throw new NotAPictureError(url, contentType);
      keep(cache, url, blob);
      return blob;
    } catch (error) {
      throw watch ? watch.failureOf(error) : error;
    } finally {
      watch?.end();
    }
  };

  const fileUris = new Map<string, { readonly uri: string; readonly size: number }>();

  // A download that reaches no server (offline, unknown host, refused) is a
  // socket-level network failure; HTTP errors stay what they are.
  const downloadForFile = async (cache: CacheLike | null, url: string, signal?: AbortSignal): Promise<Blob> => {
    if (!deps.isOnline()) throw new NetworkFailure(`Offline and ${url} is not kept`, 'socket');
    try {
      return await download(cache, url, undefined, signal);
    } catch (error) {
      if (error instanceof TypeError) throw new NetworkFailure(`Could not reach ${url}`, 'socket', { cause: error });
      throw error;
    }
  };

  const imageOf = async (blob: Blob, options: OpenOptions | undefined): Promise<OpenedImage> => {
    const uri = deps.createObjectURL(blob);
    const decoded = options?.isDecodedAhead ? (deps.decodeAhead?.(uri) ?? null) : null;
    let isReleased = false;
    const image: OpenedImage = {
      uri,
      heldBytes: blob.size,
      release: () => {
        if (isReleased) return;
        isReleased = true;
        decoded?.release();
        deps.revokeObjectURL(uri);
      },
    };
    await decoded?.ready;
    return image;
  };

  // A tile needs no more pixels than it covers: the picture is decoded once
  // at full size to make a copy of the tile's size, and that copy, kept
  // beside the original, is what tiles decode from then on. A picture no
  // larger than the box is kept under the copy's key as it is, so it is not
  // decoded again just to learn its size.
  // One full-size decode at a time: ten large pictures decoded together
  // would hold ten full bitmaps at once, the very peak the copies avoid.
  // An opening given up while it waits its turn (its tile was flung out of
  // view) makes no copy: the original is kept, and the next opening of the
  // picture makes it then, instead of holding up the tiles now in view.
  let decoding: Promise<unknown> = Promise.resolve();
  const coverCopyOf = (
    cache: CacheLike | null,
    url: string,
    original: Blob,
    box: Box,
    signal: AbortSignal | undefined,
  ): Promise<Blob> => {
    const made = decoding.then(() => {
      if (signal?.aborted) throw abandoned();
      return makeCoverCopy(cache, url, original, box);
    });
    decoding = made.catch(() => undefined);
    return made;
  };

  const makeCoverCopy = async (cache: CacheLike | null, url: string, original: Blob, box: Box): Promise<Blob> => {
    let copy = original;
    try {
      const full = await deps.decode(original);
      if (!full) return original;
      try {
        const size = coverSizeOf(full.width, full.height, box);
        if (size) {
          const small = await deps.decode(full, size);
          if (!small) return original;
          try {
            copy = await deps.encode(small);
          } finally {
            small.close();
          }
        }
      } finally {
        full.close();
      }
    } catch {
      // A picture the browser cannot decode is broken, whatever its first
      // bytes said: its kept copy goes, so the next opening downloads it
      // afresh; this one is drawn as it came, for the image view to report.
      drop(cache, url);
      return original;
    }
    keep(cache, coverKeyOf(url, box), copy);
    return copy;
  };

  /** Downloads a picture that is not kept. */
  const downloadOriginal = async (
    cache: CacheLike | null,
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob | string> => {
    if (!deps.isOnline()) throw new Error(`Offline and ${url} is not kept`);
    if (signal?.aborted) throw abandoned();
    try {
      return await download(cache, url, onProgress, signal);
    } catch (error) {
      // A fetch that fails outright may be a server without CORS headers,
      // which an image element can still draw from; HTTP failures and an
      // abandoned download are final.
      if (error instanceof TypeError && !signal?.aborted) return url;
      throw error;
    }
  };

  return {
    async open(url, onProgress, signal, options) {
      const cache = await openCache();
      const box = validBox(options?.cover);
      // Both kept copies are looked up together, one round trip before a
      // download; only the one used is read.
      const [copyFound, originalFound] = await Promise.all([
        box ? keptResponseOf(cache, coverKeyOf(url, box)) : null,
        keptResponseOf(cache, url),
      ]);
      const keptCopy = box ? await pictureOrDrop(cache, coverKeyOf(url, box), await blobOf(copyFound)) : null;
      if (keptCopy) return imageOf(keptCopy, options);
      const original =
        (await pictureOrDrop(cache, url, await blobOf(originalFound))) ??
        (await downloadOriginal(cache, url, onProgress, signal));
      if (typeof original === 'string') return { uri: original, release: () => undefined };
      if (!box) return imageOf(original, options);
      const copy = await coverCopyOf(cache, url, original, box, signal);
      if (signal?.aborted) throw abandoned();
      return imageOf(copy, options);
    },

    async localFileOf(url, signal) {
      const cache = await openCache();
      const blob = (await keptBlobOf(cache, url)) ?? (await downloadForFile(cache, url, signal));
      // The browser has no files: an object URL of the kept copy stands for
      // one. It stays valid for the session, as long as a caller may hold on
      // to it, and each address gets one, however often it is asked for.
      const known = fileUris.get(url);
      if (known !== undefined && known.size === blob.size) return known.uri;
      if (known !== undefined) deps.revokeObjectURL(known.uri);
      const uri = deps.createObjectURL(blob);
      fileUris.set(url, { uri, size: blob.size });
      return uri;
    },
  };
}

/** A reply that is no picture, though it may have said it was one. */
class NotAPictureError extends Error {
  constructor(url: string, contentType: string | null) {
    super(`${url} answered with no picture (${contentType ?? 'no content type'})`);
    this.name = 'NotAPictureError';
  }
}

/** Whether `blob` starts like a picture the app can draw. */
async function isPictureBlob(blob: Blob): Promise<boolean> {
  try {
    return imageFormatOf(new Uint8Array(await blob.slice(0, imageHeadBytes).arrayBuffer())) !== null;
  } catch {
    return false;
  }
}

/**
 * The whole body of `response`. Read chunk by chunk while someone follows
 * it: `progress` for a tile, `onBytes` for the no-progress limit, which must
 * hear of every chunk of a long download that keeps moving.
 */
async function readAll(
  response: ResponseLike,
  progress: ProgressSink | undefined,
  wholeReadBytes: number,
  onBytes?: () => void,
): Promise<Blob> {
  if ((!progress && !onBytes) || !response.body) return response.blob();
  const lengthText = response.headers.get('content-length');
  const length = lengthText === null ? NaN : Number(lengthText);
  const totalBytes = Number.isFinite(length) && length > 0 ? length : null;
  if (progress && totalBytes !== null && totalBytes <= wholeReadBytes) {
    try {
      progress.report({ loadedBytes: 0, totalBytes });
      const blob = await response.blob();
      progress.report({ loadedBytes: blob.size, totalBytes });
      progress.flush();
      return blob;
    } finally {
      progress.close();
    }
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loadedBytes = 0;
  try {
    progress?.report({ loadedBytes, totalBytes });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      chunks.push(value);
      loadedBytes += value.byteLength;
      onBytes?.();
      progress?.report({ loadedBytes, totalBytes });
    }
    progress?.flush();
  } finally {
    progress?.close();
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

function validBox(box: Box | undefined): Box | null {
  if (!box) return null;
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** How long progress waits for a frame before it is told without one. */
const FRAME_WAIT_LIMIT_MS = 250;

/**
 * `onProgress`, told at most once a frame, the latest report winning: each
 * report re-renders the tile that shows it, and a frame shows only one. The
 * report still waiting when the download ends is told then (`flush`), before
 * the picture is handed over; after `close` none is told.
 */
function perFrame(
  onProgress: (progress: ImageLoadProgress) => void,
  beforeNextFrame: CacheStorageImageCacheDeps['beforeNextFrame'],
): ProgressSink {
  let waiting: ImageLoadProgress | null = null;
  // When the frame asked for was asked for; null when none is awaited.
  let scheduledAt: number | null = null;
  let isClosed = false;
  const tell = () => {
    const progress = waiting;
    waiting = null;
    if (progress && !isClosed) onProgress(progress);
  };
  return {
    report: (progress) => {
      waiting = progress;
      if (scheduledAt !== null) {
        if (Date.now() - scheduledAt < FRAME_WAIT_LIMIT_MS) return;
        // The frame did not come (the page was hidden meanwhile): progress
        // held back would have the tile take the download for stalled.
        scheduledAt = null;
        return tell();
      }
      const asked = Date.now();
      const isScheduled =
        beforeNextFrame?.(() => {
          if (scheduledAt === asked) scheduledAt = null;
          tell();
        }) ?? false;
      if (isScheduled) scheduledAt = asked;
      else tell();
    },
    flush: tell,
    close: () => {
      isClosed = true;
      waiting = null;
    },
  };
}

type ProgressSink = {
  report(progress: ImageLoadProgress): void;
  flush(): void;
  close(): void;
};
