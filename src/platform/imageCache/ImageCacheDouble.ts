import type { ImageCache, ImageLoadProgress, OpenedImage, OpenOptions } from './ImageCache';

type Pending = {
  readonly url: string;
  readonly onProgress: ((progress: ImageLoadProgress) => void) | undefined;
  readonly resolve: (image: OpenedImage) => void;
  readonly reject: (error: unknown) => void;
};

/**
 * An image cache for tests. By default every `open` stays pending until the
 * test settles it with `progress`, `finish` or `fail`; `answerAtOnce` makes
 * every later `open` resolve at once with "cached:" + the address.
 */
export class ImageCacheDouble implements ImageCache {
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  /** The options of every open, in order. */
  readonly openOptions: (OpenOptions | undefined)[] = [];
  /** Addresses whose opened images were released, in order. */
  readonly released: string[] = [];
  /** Addresses whose pending opens were abandoned through their signal, in order. */
  readonly abandoned: string[] = [];
  /** Addresses that `open` rejects at once. */
  readonly failing = new Set<string>();
  isAnsweringAtOnce = false;
  /** Addresses whose opened images hold this many bytes; the others hold one each. */
  readonly heldBytes = new Map<string, number | undefined>();
  /** Addresses `holdOpenedCopy` finds open, each with the address of the copy it hands out. */
  readonly openCopies = new Map<string, string>();
  private readonly pending: Pending[] = [];

  open(
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
    options?: OpenOptions,
  ): Promise<OpenedImage> {
    this.opened.push(url);
    this.openOptions.push(options);
    if (this.failing.has(url)) return Promise.reject(new Error(`Cannot load ${url}`));
    if (this.isAnsweringAtOnce) return Promise.resolve(this.imageOf(url));
    return new Promise((resolve, reject) => {
      const open: Pending = { url, onProgress, resolve, reject };
      this.pending.push(open);
      signal?.addEventListener('abort', () => {
        const index = this.pending.indexOf(open);
        if (index < 0) return;
        this.pending.splice(index, 1);
        this.abandoned.push(url);
        reject(new Error(`Abandoned ${url}`));
      });
    });
  }

  /** Addresses kept, in order of `keep`. */
  readonly kept: string[] = [];
  /** Addresses let go of, in order of `release`. */
  readonly releasedKeeps: string[] = [];

  async keep(url: string): Promise<void> {
    if (this.failing.has(url)) throw new Error(`Cannot keep ${url}`);
    this.kept.push(url);
  }

  async release(url: string): Promise<void> {
    this.releasedKeeps.push(url);
  }

  async localFileOf(url: string): Promise<string> {
    if (this.failing.has(url)) throw new Error(`Cannot load ${url}`);
    return `file:///cache/${encodeURIComponent(url)}`;
  }

  holdOpenedCopy(url: string): OpenedImage | null {
    const copy = this.openCopies.get(url);
    return copy === undefined ? null : this.imageOf(url, copy);
  }

  /** Reports progress to the pending opens of `url`. */
  progress(url: string, loadedBytes: number, totalBytes: number | null): void {
    for (const open of this.pendingOf(url)) open.onProgress?.({ loadedBytes, totalBytes });
  }

  /** Resolves the pending opens of `url`. */
  finish(url: string): void {
    for (const open of this.take(url)) open.resolve(this.imageOf(url));
  }

  /** Rejects the pending opens of `url`. */
  fail(url: string, error: unknown = new Error(`Cannot load ${url}`)): void {
    for (const open of this.take(url)) open.reject(error);
  }

  private imageOf(url: string, uri = `cached:${url}`): OpenedImage {
    let isReleased = false;
    return {
      uri,
      heldBytes: this.heldBytes.has(url) ? this.heldBytes.get(url) : 1,
      release: () => {
        if (isReleased) return;
        isReleased = true;
        this.released.push(url);
      },
    };
  }

  private pendingOf(url: string): Pending[] {
    return this.pending.filter((open) => open.url === url);
  }

  private take(url: string): Pending[] {
    const taken = this.pendingOf(url);
    for (const open of taken) this.pending.splice(this.pending.indexOf(open), 1);
    return taken;
  }
}
