import type { Clock } from '../clock/Clock';
import { NetworkFailure } from '../network/NetworkFailure';
import { browserImageCacheDeps } from './browserImageCacheDeps.web';
import type { Box, CacheLike, CacheStorageImageCacheDeps } from './cacheStorageDeps.web';
import { createCoverCopies } from './coverCopies.web';
import { downloadPicture } from './downloadPicture.web';
import type { ImageCache, ImageLoadProgress, OpenedImage, OpenOptions } from './ImageCache';
import { coverKeyOf, createKeptCopies } from './keptCopies.web';
import { abandonedOpening, SharedOpenings } from './SharedOpenings';
import { createWriteQueue } from './writeQueue.web';

/**
 * The browser's image cache: pictures are fetched once, kept in Cache
 * Storage and drawn from object URLs, so a picture seen once shows again
 * offline. A kept copy is used before the network: the cloud addresses carry
 * their access token, so the same address always names the same picture.
 * Every holder of one picture at one size shares one opening (one object
 * URL, one decode), freed when the last lets go.
 */
export function createCacheStorageImageCache(deps: CacheStorageImageCacheDeps): ImageCache {
  const writes = createWriteQueue(deps.whenIdle ?? ((task) => task()), deps.responseOf);
  const copies = createKeptCopies(deps.openCache, writes);
  const coverCopyOf = createCoverCopies(deps, copies);
  const openings = new SharedOpenings(deps.clock);

  const download = async (
    cache: CacheLike | null,
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob> => {
    const blob = await downloadPicture(deps, url, onProgress, signal);
    copies.keep(cache, url, blob);
    return blob;
  };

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

  /** Downloads a picture that is not kept. */
  const downloadOriginal = async (
    cache: CacheLike | null,
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob | string> => {
    if (!deps.isOnline()) throw new Error(`Offline and ${url} is not kept`);
    if (signal?.aborted) throw abandonedOpening();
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

  const imageOf = async (blob: Blob, options: OpenOptions | undefined): Promise<OpenedImage> => {
    const uri = deps.createObjectURL(blob);
    const decoded = options?.isDecodedAhead ? (deps.decodeAhead?.(uri) ?? null) : null;
    const image: OpenedImage = {
      uri,
      heldBytes: blob.size,
      release: () => {
        decoded?.release();
        deps.revokeObjectURL(uri);
      },
    };
    await decoded?.ready;
    return image;
  };

  const openOnce = async (
    url: string,
    box: Box | null,
    onProgress: (progress: ImageLoadProgress) => void,
    signal: AbortSignal,
    options: OpenOptions | undefined,
    stopSharing: () => void,
  ): Promise<OpenedImage> => {
    const cache = await copies.bucket();
    // Both kept copies are looked up together, one round trip before a
    // download; only the one used is read.
    const [copyFound, originalFound] = await Promise.all([
      box ? copies.find(cache, coverKeyOf(url, box)) : null,
      copies.find(cache, url),
    ]);
    const keptCopy = box ? await copies.pictureOfFound(cache, coverKeyOf(url, box), copyFound) : null;
    if (keptCopy) return imageOf(keptCopy, options);
    const original =
      (await copies.pictureOfFound(cache, url, originalFound)) ?? (await downloadOriginal(cache, url, onProgress, signal));
    if (typeof original === 'string') return { uri: original, release: () => undefined };
    if (!box) return imageOf(original, options);
    // A broken picture is drawn for its holders to report, and not handed to later ones.
    const copy = await coverCopyOf(cache, url, original, box, signal, stopSharing);
    if (signal.aborted) throw abandonedOpening();
    return imageOf(copy, options);
  };

  const fileUris = new Map<string, { readonly uri: string; readonly size: number }>();
  // The boxes each picture was opened to cover, largest first: where to look for a copy already open.
  // A gallery asks for one or two per picture (a tile's size per window width), so this stays small.
  const boxesOf = new Map<string, Box[]>();
  const noteBox = (url: string, box: Box) => {
    const boxes = boxesOf.get(url) ?? [];
    if (boxes.some((known) => known.width === box.width && known.height === box.height)) return;
    boxesOf.set(
      url,
      [...boxes, box].sort((a, b) => b.width * b.height - a.width * a.height),
    );
  };
  // Asked once: the browser answers for the whole origin, and a refusal is not worth asking again this session.
  let persisting: Promise<boolean> | null = null;

  return {
    open(url, onProgress, signal, options) {
      const box = validBox(options?.cover);
      if (box) noteBox(url, box);
      return openings.hold(
        box ? coverKeyOf(url, box) : url,
        (progress, openingSignal, stopSharing) => openOnce(url, box, progress, openingSignal, options, stopSharing),
        onProgress,
        signal,
      );
    },

    async localFileOf(url, signal) {
      const cache = await copies.bucket();
      const blob = (await copies.pictureOf(cache, url)) ?? (await downloadForFile(cache, url, signal));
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

    holdOpenedCopy(url) {
      const keys = [url, ...(boxesOf.get(url) ?? []).map((box) => coverKeyOf(url, box))];
      for (const key of keys) {
        const held = openings.holdOpened(key);
        // Only an object URL is in memory; a bare network address (a server without CORS) may not load at all.
        if (held?.heldBytes !== undefined) return held;
        held?.release();
      }
      return null;
    },
    // This cache drops no copy by itself; what could is the browser clearing
    // the origin's storage when space runs short, which only persistent
    // storage prevents. So a kept picture is one with its copy in the bucket,
    // on storage the browser was asked to persist, and release leaves it as
    // every other picture seen once is.
    async keep(url) {
      const cache = await copies.bucket();
      if ((await copies.pictureOf(cache, url)) === null) await downloadForFile(cache, url);
      persisting ??= deps.persistStorage?.().catch(() => false) ?? Promise.resolve(false);
      await persisting;
    },

    async release() {},
  };
}

/** The browser's image cache on the browser's own APIs, its timers on `clock`. */
export function createBrowserImageCache(clock: Clock): ImageCache {
  return createCacheStorageImageCache(browserImageCacheDeps(clock));
}

function validBox(box: Box | undefined): Box | null {
  if (!box) return null;
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  return width > 0 && height > 0 ? { width, height } : null;
}
