import type { Box, CacheLike, CacheStorageImageCacheDeps } from './cacheStorageDeps.web';
import { abandonedOpening } from './SharedOpenings';
import { coverSizeOf } from './ImageCache';
import { coverKeyOf, type KeptCopies } from './keptCopies.web';

/** Makes the copy of a picture that covers a tile's box, one full-size decode at a time; `onBroken` hears of one that does not decode. */
export type CoverCopies = (
  cache: CacheLike | null,
  url: string,
  original: Blob,
  box: Box,
  signal: AbortSignal | undefined,
  onBroken: () => void,
) => Promise<Blob>;

/**
 * Tile-sized copies. A tile needs no more pixels than it covers: the picture
 * is decoded once at full size to make a copy of the tile's size, and that
 * copy, kept beside the original, is what tiles decode from then on. A
 * picture no larger than the box is kept under the copy's key as it is, so
 * it is not decoded again just to learn its size.
 *
 * One full-size decode at a time: ten large pictures decoded together would
 * hold ten full bitmaps at once, the very peak the copies avoid. An opening
 * given up while it waits its turn (its tile was flung out of view) makes no
 * copy: the original is kept, and the next opening of the picture makes it
 * then, instead of holding up the tiles now in view.
 */
export function createCoverCopies(deps: Pick<CacheStorageImageCacheDeps, 'decode' | 'encode'>, copies: KeptCopies): CoverCopies {
  let decoding: Promise<unknown> = Promise.resolve();

  const make = async (cache: CacheLike | null, url: string, original: Blob, box: Box, onBroken: () => void): Promise<Blob> => {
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
      copies.drop(cache, url);
      onBroken();
      return original;
    }
    copies.keep(cache, coverKeyOf(url, box), copy);
    return copy;
  };

  return (cache, url, original, box, signal, onBroken) => {
    const made = decoding.then(() => {
      if (signal?.aborted) throw abandonedOpening();
      return make(cache, url, original, box, onBroken);
    });
    decoding = made.catch(() => undefined);
    return made;
  };
}
