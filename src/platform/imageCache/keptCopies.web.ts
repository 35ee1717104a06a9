import type { CacheLike, ResponseLike } from './cacheStorageDeps.web';
import { imageFormatOf, imageHeadBytes } from './imageFormat';
import type { WriteQueue } from './writeQueue.web';

/** The pictures kept in Cache Storage: what is kept, how it is read, checked and dropped. */
export type KeptCopies = {
  /** The bucket, opened once; null where pictures cannot be kept. */
  bucket(): Promise<CacheLike | null>;
  /** The kept copy of `key` when it is a picture; one that is none is dropped. */
  pictureOf(cache: CacheLike | null, key: string): Promise<Blob | null>;
  /**
   * Looks up the kept copy of `key` without reading it, so that several
   * lookups share one round trip; `pictureOfFound` reads and checks it.
   */
  find(cache: CacheLike | null, key: string): Promise<ResponseLike | Blob | null>;
  /** The picture of a copy `find` found, or null; one that is none is dropped. */
  pictureOfFound(cache: CacheLike | null, key: string, found: ResponseLike | Blob | null): Promise<Blob | null>;
  /** Keeps `blob` under `key`. */
  keep(cache: CacheLike | null, key: string, blob: Blob): void;
  /** Drops the copy of `key`, so the next opening downloads afresh. */
  drop(cache: CacheLike | null, key: string): void;
};

/** The Cache Storage key of the copy of `url` made to cover `box`; it is never fetched. */
export function coverKeyOf(url: string, box: { readonly width: number; readonly height: number }): string {
  return `${url}${url.includes('?') ? '&' : '?'}vantoria-cover=${box.width}x${box.height}`;
}

/**
 * The kept copies, written through `writes`, which answers for a copy not
 * yet written. A kept copy that is no picture (a portal's page kept before
 * replies were checked, a copy cut short) is dropped, so the next opening
 * downloads afresh instead of showing the error mark for ever.
 */
export function createKeptCopies(openCache: () => Promise<CacheLike | null>, writes: WriteQueue): KeptCopies {
  // Opened once: every opening otherwise pays a round trip to the storage
  // process before its download can start. A failed open is tried again.
  let opened: Promise<CacheLike | null> | null = null;
  const bucket = (): Promise<CacheLike | null> => {
    if (!opened) {
      const started = openCache().then(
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

  const drop = (cache: CacheLike | null, key: string): void => {
    writes.forget(key);
    cache?.delete(key).catch(() => undefined);
  };

  const pictureOrDrop = async (cache: CacheLike | null, key: string, blob: Blob | null): Promise<Blob | null> => {
    if (blob === null || (await isPictureBlob(blob))) return blob;
    drop(cache, key);
    return null;
  };

  const find = async (cache: CacheLike | null, key: string): Promise<Blob | ResponseLike | null> => {
    const waiting = writes.pending(key);
    if (waiting) return waiting;
    try {
      return (await cache?.match(key)) ?? null;
    } catch {
      return null;
    }
  };

  const pictureOfFound = async (
    cache: CacheLike | null,
    key: string,
    found: Blob | ResponseLike | null,
  ): Promise<Blob | null> => {
    let blob: Blob | null = null;
    if (found instanceof Blob) blob = found;
    else if (found) blob = await found.blob().catch(() => null);
    return pictureOrDrop(cache, key, blob);
  };

  return {
    bucket,
    pictureOf: async (cache, key) => pictureOfFound(cache, key, await find(cache, key)),
    find,
    pictureOfFound,
    keep(cache, key, blob) {
      if (cache) writes.write(cache, key, blob);
    },
    drop,
  };
}

/** Whether `blob` starts like a picture the app can draw. */
export async function isPictureBlob(blob: Blob): Promise<boolean> {
  try {
    return imageFormatOf(new Uint8Array(await blob.slice(0, imageHeadBytes).arrayBuffer())) !== null;
  } catch {
    return false;
  }
}
