import { NetworkFailure } from '../network/NetworkFailure';
import type { ImageCache, ImageLoadProgress, OpenedImage } from './ImageCache';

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
};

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
};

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
  };
}

/**
 * The browser's image cache: pictures are fetched once, kept in Cache
 * Storage and drawn from object URLs, so a picture seen once shows again
 * offline. A kept copy is used before the network: the cloud addresses carry
 * their access token, so the same address always names the same picture.
 */
export function createCacheStorageImageCache(deps: CacheStorageImageCacheDeps = browserDeps()): ImageCache {
  const openCache = async (): Promise<CacheLike | null> => {
    try {
      return await deps.openCache();
    } catch {
      return null;
    }
  };

  const keptBlobOf = async (cache: CacheLike | null, url: string): Promise<Blob | null> => {
    try {
      const kept = await cache?.match(url);
      return kept ? await kept.blob() : null;
    } catch {
      return null;
    }
  };

  const download = async (
    cache: CacheLike | null,
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob> => {
    const response = await deps.fetch(url, signal);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    const blob = await readAll(response, onProgress);
    // A full quota only costs the offline copy; the picture still shows.
    await cache?.put(url, deps.responseOf(blob) as never).catch(() => undefined);
    return blob;
  };

  const fileUris = new Map<string, { readonly uri: string; readonly size: number }>();

  // A download that reaches no server (offline, unknown host, refused) is a
  // socket-level network failure; HTTP errors stay what they are.
  const downloadForFile = async (cache: CacheLike | null, url: string): Promise<Blob> => {
    if (!deps.isOnline()) throw new NetworkFailure(`Offline and ${url} is not kept`, 'socket');
    try {
      return await download(cache, url);
    } catch (error) {
      if (error instanceof TypeError) throw new NetworkFailure(`Could not reach ${url}`, 'socket', { cause: error });
      throw error;
    }
  };

  const imageOf = (blob: Blob): OpenedImage => {
    const uri = deps.createObjectURL(blob);
    let isReleased = false;
    return {
      uri,
      release: () => {
        if (isReleased) return;
        isReleased = true;
        deps.revokeObjectURL(uri);
      },
    };
  };

  return {
    async open(url, onProgress, signal) {
      const cache = await openCache();
      const kept = await keptBlobOf(cache, url);
      if (kept) return imageOf(kept);
      if (!deps.isOnline()) throw new Error(`Offline and ${url} is not kept`);
      if (signal?.aborted) throw abandoned();
      try {
        return imageOf(await download(cache, url, onProgress, signal));
      } catch (error) {
        // A fetch that fails outright may be a server without CORS headers,
        // which an image element can still draw from; HTTP failures and an
        // abandoned download are final.
        if (error instanceof TypeError && !signal?.aborted) return { uri: url, release: () => undefined };
        throw error;
      }
    },

    async localFileOf(url) {
      const cache = await openCache();
      const blob = (await keptBlobOf(cache, url)) ?? (await downloadForFile(cache, url));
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

async function readAll(response: ResponseLike, onProgress?: (progress: ImageLoadProgress) => void): Promise<Blob> {
  const reader = onProgress && response.body ? response.body.getReader() : null;
  if (!reader) return response.blob();
  const lengthText = response.headers.get('content-length');
  const length = lengthText === null ? NaN : Number(lengthText);
  const totalBytes = Number.isFinite(length) && length > 0 ? length : null;
  const chunks: Uint8Array[] = [];
  let loadedBytes = 0;
  onProgress?.({ loadedBytes, totalBytes });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    chunks.push(value);
    loadedBytes += value.byteLength;
    onProgress?.({ loadedBytes, totalBytes });
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}
