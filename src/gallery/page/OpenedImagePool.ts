import type { ImageCache, ImageLoadProgress, OpenedImage, OpenOptions } from '@/platform/imageCache/ImageCache';

type Entry = {
  readonly opening: Promise<OpenedImage>;
  /** Abandons the opening at the transport. */
  readonly controller: AbortController;
  /** Set once opened. */
  image: OpenedImage | null;
  /** Callers holding the picture or waiting for it. */
  holders: number;
  /** Callers waiting for the picture, each told of its progress. */
  readonly waiting: Set<(progress: ImageLoadProgress) => void>;
  /** The latest progress, for a caller that joins a download under way. */
  readonly progress: () => ImageLoadProgress | null;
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
  /** What the open pictures of `entries` hold, idle or not: while it is under the limit, nothing needs trimming. */
  private openBytes = 0;
  private isDisposed = false;

  constructor(
    private readonly cache: Pick<ImageCache, 'open'>,
    private readonly idleByteLimit = keptIdleBytes,
  ) {}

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
    const entry = this.entries.get(key) ?? this.start(key, url, options);
    // Most recently used last, so trimming drops the oldest idle ones.
    this.entries.delete(key);
    this.entries.set(key, entry);
    entry.holders += 1;
    const listener = onProgress ?? (() => undefined);
    if (entry.image === null) {
      entry.waiting.add(listener);
      const progress = entry.progress();
      if (progress) onProgress?.(progress);
    }
    // A caller giving up lets go at once, not a turn of the event loop later:
    // a refresh retries a stalled picture by giving up and opening again in
    // one go, and that opening must start afresh, not join the stalled one.
    let hasLeft = false;
    const leave = () => {
      if (hasLeft) return;
      hasLeft = true;
      entry.holders -= 1;
      entry.waiting.delete(listener);
      if (entry.image === null && entry.waiting.size === 0) this.abandon(key, entry);
    };
    signal?.addEventListener('abort', leave, { once: true });
    const image = await untilAborted(entry.opening, signal).then(
      (opened) => {
        signal?.removeEventListener('abort', leave);
        if (hasLeft) throw signal?.reason ?? new Error('Opening abandoned');
        entry.waiting.delete(listener);
        return opened;
      },
      (error: unknown) => {
        signal?.removeEventListener('abort', leave);
        leave();
        throw error;
      },
    );
    let isReleased = false;
    return {
      uri: image.uri,
      release: () => {
        if (isReleased) return;
        isReleased = true;
        entry.holders -= 1;
        if (this.isDisposed && entry.holders === 0) image.release();
        else this.trim();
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
    const entry = this.entries.get(key) ?? this.start(key, url, options);
    return entry.opening.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The address of the picture at `url` when it is already open, without
   * waiting: a tile coming back into view draws it in its first frame, as
   * it was, rather than loading and fading in again.
   */
  openedUriOf(url: string, options?: OpenOptions): string | null {
    if (this.isDisposed) return null;
    const key = keyOf(url, options);
    const entry = this.entries.get(key);
    if (!entry?.image) return null;
    // Counts as a use, so the tile's own opening right after finds it still kept.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.image.uri;
  }

  /** Releases every idle picture now, and each held one when its tile lets go; abandons openings nobody waits for. */
  dispose(): void {
    this.isDisposed = true;
    for (const entry of this.entries.values()) {
      if (entry.image === null && entry.holders === 0) entry.controller.abort();
      else if (entry.holders === 0) releaseWhenOpen(entry);
    }
    this.entries.clear();
    this.openBytes = 0;
  }

  private start(key: string, url: string, options: OpenOptions | undefined): Entry {
    const controller = new AbortController();
    const waiting = new Set<(progress: ImageLoadProgress) => void>();
    let latest: ImageLoadProgress | null = null;
    const opening = this.cache.open(
      url,
      (progress) => {
        latest = progress;
        for (const listener of [...waiting]) listener(progress);
      },
      controller.signal,
      options,
    );
    const created: Entry = { opening, controller, image: null, holders: 0, waiting, progress: () => latest };
    this.entries.set(key, created);
    opening.then(
      (image) => {
        created.image = image;
        if (this.entries.get(key) === created) this.openBytes += heldBytesOf(created);
        // Opened after the page went, or abandoned while it finished: nobody will take it.
        if ((this.isDisposed || controller.signal.aborted) && created.holders === 0) image.release();
      },
      () => {
        // A failure is not kept: the next tile of this address tries again.
        if (this.entries.get(key) === created) this.entries.delete(key);
      },
    );
    return created;
  }

  private abandon(key: string, entry: Entry): void {
    if (this.entries.get(key) === entry) this.entries.delete(key);
    entry.controller.abort();
  }

  private trim(): void {
    // A page of small copies never gets here: the walk below is for a page over its budget.
    if (this.openBytes <= this.idleByteLimit) return;
    // Oldest first: the entries are kept in the order of their last use.
    const idle = [...this.entries].filter(([, entry]) => entry.holders === 0 && entry.image !== null);
    let bytes = idle.reduce((sum, [, entry]) => sum + heldBytesOf(entry), 0);
    for (const [key, entry] of idle) {
      if (bytes <= this.idleByteLimit) return;
      // Letting go of a picture that holds nothing frees nothing.
      if (heldBytesOf(entry) === 0) continue;
      this.entries.delete(key);
      bytes -= heldBytesOf(entry);
      this.openBytes -= heldBytesOf(entry);
      releaseWhenOpen(entry);
    }
  }
}

const heldBytesOf = (entry: Entry): number => {
  const bytes = entry.image?.heldBytes ?? 0;
  return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
};

const keyOf = (url: string, options: OpenOptions | undefined): string => {
  const cover = options?.cover;
  return cover ? `${cover.width}x${cover.height} ${url}` : url;
};

function releaseWhenOpen(entry: Entry): void {
  if (entry.image) return entry.image.release();
  entry.opening.then(
    (image) => image.release(),
    () => undefined,
  );
}

/** `promise`, or a rejection as soon as `signal` aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(signal.reason ?? new Error('Opening abandoned'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason ?? new Error('Opening abandoned'));
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
