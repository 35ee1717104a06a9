import type { ImageCache, ImageLoadProgress, OpenedImage, OpenOptions } from '@/platform/imageCache/ImageCache';

type Entry = {
  readonly opening: Promise<OpenedImage>;
  /** Set once opened. */
  image: OpenedImage | null;
  holders: number;
};

/** How many released pictures stay open for tiles that come back into view. */
const idleImageLimit = 60;

/**
 * The pictures opened by one gallery page, shared by its tiles. A tile that
 * scrolls out of view and back, or two tiles of one address, get the same
 * opened image: no second read of the kept copy and no new object URL, so
 * the browser draws what it has already decoded. Released pictures stay
 * open, the most recent `idleLimit` of them, until the page disposes the pool.
 */
export class OpenedImagePool implements Pick<ImageCache, 'open'> {
  private readonly entries = new Map<string, Entry>();
  private isDisposed = false;

  constructor(
    private readonly cache: Pick<ImageCache, 'open'>,
    private readonly idleLimit = idleImageLimit,
  ) {}

  /**
   * The picture at `url`, opened once; progress reaches the caller that
   * started the opening. An opening abandoned by its starter (a stalled
   * download) fails for every tile waiting on it and is not kept, so the next
   * attempt downloads afresh; a waiting tile that gives up leaves the others.
   * Openings for different boxes are different pictures.
   */
  async open(
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
    options?: OpenOptions,
  ): Promise<OpenedImage> {
    if (this.isDisposed) return this.cache.open(url, onProgress, signal, options);
    const key = keyOf(url, options);
    let entry = this.entries.get(key);
    if (entry) {
      // Most recently used last, so trimming drops the oldest idle ones.
      this.entries.delete(key);
      this.entries.set(key, entry);
    } else {
      const opening = this.cache.open(url, onProgress, signal, options);
      const created: Entry = { opening, image: null, holders: 0 };
      entry = created;
      this.entries.set(key, created);
      opening.then(
        (image) => (created.image = image),
        () => undefined,
      );
      // A failure is not kept: the next tile of this address tries again.
      opening.catch(() => {
        if (this.entries.get(key)?.opening === opening) this.entries.delete(key);
      });
    }
    entry.holders += 1;
    const held = entry;
    const image = await untilAborted(held.opening, signal).catch((error: unknown) => {
      held.holders -= 1;
      throw error;
    });
    let isReleased = false;
    return {
      uri: image.uri,
      release: () => {
        if (isReleased) return;
        isReleased = true;
        held.holders -= 1;
        if (this.isDisposed && held.holders === 0) image.release();
        else this.trim();
      },
    };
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

  /** Releases every idle picture now, and each held one when its tile lets go. */
  dispose(): void {
    this.isDisposed = true;
    for (const entry of this.entries.values()) if (entry.holders === 0) releaseWhenOpen(entry);
    this.entries.clear();
  }

  private trim(): void {
    let idle = [...this.entries].filter(([, entry]) => entry.holders === 0);
    while (idle.length > this.idleLimit) {
      const [url, entry] = idle[0]!;
      this.entries.delete(url);
      releaseWhenOpen(entry);
      idle = idle.slice(1);
    }
  }
}

function keyOf(url: string, options: OpenOptions | undefined): string {
  const cover = options?.cover;
  return cover ? `${cover.width}x${cover.height} ${url}` : url;
}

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
