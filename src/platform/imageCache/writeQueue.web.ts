import type { CacheLike } from './cacheStorageDeps.web';

/** Copies waiting for an idle moment to be written, answered from memory meanwhile. */
export type WriteQueue = {
  /** The copy of `key` still to be written, if any. */
  pending(key: string): Blob | undefined;
  /** Writes `blob` under `key` in `cache` once the page is idle; a later write or `forget` of the key wins. */
  write(cache: CacheLike, key: string, blob: Blob): void;
  /** Drops the unwritten copy of `key`. */
  forget(key: string): void;
};

/**
 * The write queue. A picture just downloaded is drawn from the bytes in hand
 * without waiting for its write, a disk round trip, and is neither looked up
 * in the cache nor downloaded again before the write has run; a full quota
 * only costs the offline copy. The write itself (a response made and handed
 * to the storage process) waits for an idle moment, out of the frames of a
 * fling that brings new pages.
 */
export function createWriteQueue(whenIdle: (task: () => void) => void, responseOf: (blob: Blob) => unknown): WriteQueue {
  const unwritten = new Map<string, Blob>();
  return {
    pending: (key) => unwritten.get(key),
    write(cache, key, blob) {
      unwritten.set(key, blob);
      whenIdle(() => {
        if (unwritten.get(key) !== blob) return;
        cache
          .put(key, responseOf(blob) as never)
          .catch(() => undefined)
          .finally(() => {
            if (unwritten.get(key) === blob) unwritten.delete(key);
          });
      });
    },
    forget: (key) => void unwritten.delete(key),
  };
}
