import type { Clock } from '@/platform/clock/Clock';
import type { ImageCache, ImageLoadProgress, OpenedImage, OpenOptions } from '@/platform/imageCache/ImageCache';
import { SharedOpenings } from '@/platform/imageCache/SharedOpenings';

type Entry = {
  /** The pool's own reference once open: what keeps the picture for a tile coming back. */
  image: OpenedImage | null;
  /** Gives up the pool's own reference while a prefetch is under way. */
  prefetching: AbortController | null;
  /** Tiles holding the picture or waiting for it. */
  tiles: number;
};

/**
 * How many bytes of released pictures stay open for tiles that come back
 * into view. A tile's copy is the size of the tile, some tens of kilobytes,
 * so a page keeps a thousand or more: a long fling back to the top finds
 * every tile it passes as it was. A picture drawn as it came, when no copy
 * could be made, counts for all of its size.
 */
const keptIdleBytes = 32 * 1024 * 1024;

/**
 * The pictures opened by one gallery page, shared by its tiles. A tile that
 * scrolls out of view and back, or two tiles of one address, get the same
 * opened image: no second read of the kept copy and no new object URL, so
 * the browser draws what it has already decoded. Released pictures stay
 * open, the most recent ones up to `keptIdleBytes` bytes, until the page
 * disposes the pool; a picture that holds no memory (a file) stays open.
 *
 * The page can also `prefetch` the pictures it is about to show, the moment
 * their addresses arrive, so that the downloads do not wait for the tiles to
 * be built and laid out; a tile then joins the opening already under way.
 */
export class OpenedImagePool implements Pick<ImageCache, 'open'> {
  private readonly entries = new Map<string, Entry>();
  private readonly openings: SharedOpenings;
  /** What the pool's own references hold, idle or not: while it is under the limit, nothing needs trimming. */
  private openBytes = 0;
  private isDisposed = false;

  constructor(
    private readonly cache: Pick<ImageCache, 'open'>,
    clock: Clock,
    private readonly idleByteLimit = keptIdleBytes,
  ) {
    this.openings = new SharedOpenings(clock);
  }

  /**
   * The picture at `url`, opened once; every caller waiting for it hears of
   * its progress. When every caller waiting for an opening gives up (a tile
   * scrolled away, a stalled download) the opening is abandoned at the
   * transport and not kept, so the next attempt downloads afresh; one caller
   * giving up leaves the others waiting. Openings for different boxes are
   * different pictures.
   */
  async open(
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
    options?: OpenOptions,
  ): Promise<OpenedImage> {
    if (this.isDisposed) return this.cache.open(url, onProgress, signal, options);
    const key = keyOf(url, options);
    const entry = this.use(key);
    entry.tiles += 1;
    let image: OpenedImage;
    try {
      image = await this.openings.hold(key, this.starterOf(url, options), onProgress, signal);
    } catch (error) {
      entry.tiles -= 1;
      this.forgetIfEmpty(key, entry);
      throw error;
    }
    this.keep(key, entry);
    let isReleased = false;
    return {
      uri: image.uri,
      release: () => {
        if (isReleased) return;
        isReleased = true;
        entry.tiles -= 1;
        image.release();
        this.trim();
      },
    };
  }

  /**
   * Starts opening `url` for a tile that is about to be shown, unless it is
   * already open or opening. The picture is kept like a released one until
   * the tile takes it; the tile's own limits (its stall limit) apply once it
   * does. Settles, without failing, once the opening has.
   */
  prefetch(url: string, options?: OpenOptions): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const key = keyOf(url, options);
    const known = this.entries.get(key);
    if (known && (known.image || known.prefetching || known.tiles > 0)) return this.openings.whenSettled(key);
    const entry = known ?? this.use(key);
    const controller = new AbortController();
    entry.prefetching = controller;
    // Not waiting: a tile that joins and gives up alone abandons the download.
    this.openings.hold(key, this.starterOf(url, options), undefined, controller.signal, false).then(
      (image) => {
        if (entry.prefetching === controller) entry.prefetching = null;
        if (this.entries.get(key) !== entry || entry.image) return image.release();
        entry.image = image;
        this.openBytes += heldBytesOf(image);
        this.trim();
      },
      () => {
        if (entry.prefetching === controller) entry.prefetching = null;
        this.forgetIfEmpty(key, entry);
      },
    );
    return this.openings.whenSettled(key);
  }

  /**
   * The address of the picture at `url` when it is already open, without
   * waiting: a tile coming back into view draws it in its first frame, as
   * it was, rather than loading and fading in again.
   */
  openedUriOf(url: string, options?: OpenOptions): string | null {
    if (this.isDisposed) return null;
    const key = keyOf(url, options);
    if (!this.entries.get(key)?.image) return null;
    // Counts as a use, so the tile's own opening right after finds it still kept.
    return this.use(key).image?.uri ?? null;
  }

  /** Releases every idle picture now, and each held one when its tile lets go; abandons openings nobody waits for. */
  dispose(): void {
    this.isDisposed = true;
    for (const entry of this.entries.values()) {
      entry.prefetching?.abort();
      entry.image?.release();
    }
    this.entries.clear();
    this.openBytes = 0;
  }

  private starterOf(url: string, options: OpenOptions | undefined) {
    return (onProgress: (progress: ImageLoadProgress) => void, signal: AbortSignal) =>
      this.cache.open(url, onProgress, signal, options);
  }

  /** The entry of `key`, made the most recently used, so trimming drops the oldest idle ones. */
  private use(key: string): Entry {
    const entry = this.entries.get(key) ?? { image: null, prefetching: null, tiles: 0 };
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry;
  }

  /** Takes the pool's own reference of an opening a tile has just been handed. */
  private keep(key: string, entry: Entry): void {
    if (this.isDisposed || entry.image || this.entries.get(key) !== entry) return;
    entry.image = this.openings.holdOpened(key);
    if (entry.image) this.openBytes += heldBytesOf(entry.image);
  }

  private forgetIfEmpty(key: string, entry: Entry): void {
    if (entry.image === null && entry.prefetching === null && entry.tiles === 0 && this.entries.get(key) === entry)
      this.entries.delete(key);
  }

  private trim(): void {
    // A page of small copies never gets here: the walk below is for a page over its budget.
    if (this.isDisposed || this.openBytes <= this.idleByteLimit) return;
    // Oldest first: the entries are kept in the order of their last use.
    const idle = [...this.entries].filter(([, entry]) => entry.tiles === 0 && entry.image !== null);
    let bytes = idle.reduce((sum, [, entry]) => sum + heldBytesOf(entry.image), 0);
    for (const [key, entry] of idle) {
      if (bytes <= this.idleByteLimit) return;
      // Letting go of a picture that holds nothing frees nothing.
      const held = heldBytesOf(entry.image);
      if (held === 0) continue;
      this.entries.delete(key);
      bytes -= held;
      this.openBytes -= held;
      entry.image?.release();
    }
  }
}

const heldBytesOf = (image: OpenedImage | null): number => {
  const bytes = image?.heldBytes ?? 0;
  return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
};

const keyOf = (url: string, options: OpenOptions | undefined): string => {
  const cover = options?.cover;
  return cover ? `${cover.width}x${cover.height} ${url}` : url;
};
