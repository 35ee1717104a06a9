import type { Clock } from '../clock/Clock';

/** The name of the Cache Storage bucket that keeps the app's pictures. */
export const pictureCacheName = 'vantoria-pictures';

/** What the adapter reads of a fetch reply or a kept copy. */
export type ResponseLike = {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
  blob(): Promise<Blob>;
};

/** What the adapter uses of a Cache Storage bucket. */
export type CacheLike = {
  match(url: string): Promise<ResponseLike | undefined>;
  put(url: string, response: never): Promise<void>;
  delete(url: string): Promise<boolean>;
};

/** A decoded picture, freed with `close`. */
export type BitmapLike = { readonly width: number; readonly height: number; close(): void };

/** A box in device pixels. */
export type Box = { readonly width: number; readonly height: number };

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
  /** Asks the browser to keep the origin's storage when space runs short; resolves whether it will. */
  readonly persistStorage?: () => Promise<boolean>;
  /** Times the downloads' no-progress limit and the frames progress waits for, and tells stalled openings. */
  readonly clock: Clock;
};
