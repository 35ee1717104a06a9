/** How far a download has come; `totalBytes` is null when the server did not say. */
export type ImageLoadProgress = { readonly loadedBytes: number; readonly totalBytes: number | null };

/** An image ready to draw, held until `release`. */
export type OpenedImage = {
  /** The address an image view draws: a local file, an object URL or, failing both, the network address. */
  readonly uri: string;
  /** Frees what the image holds (an object URL in the browser); later calls do nothing. */
  release(): void;
  /** The bytes that holding it keeps in memory (the picture behind an object URL); absent when it holds none, as a file. */
  readonly heldBytes?: number;
};

/**
 * How an opened picture will be drawn. With `cover`, the caller draws it
 * covering a box of that many device pixels, so a copy no larger than that
 * box is enough; without it the picture comes at full size. With
 * `isDecodedAhead`, the picture is to be shown later in a frame that should
 * draw it at once (a first screen made ready before it is opened): the
 * opening settles once the picture is decoded and its image views find it
 * ready, where the platform can do that ahead; elsewhere it changes nothing.
 */
export type OpenOptions = {
  readonly cover?: { readonly width: number; readonly height: number };
  readonly isDecodedAhead?: boolean;
};

/**
 * Network pictures kept on the device, so that a picture seen once can be
 * drawn again offline.
 */
export type ImageCache = {
  /**
   * Makes `url` drawable: from the device's copy when there is one, else
   * downloaded (and kept), reporting progress on the way. Rejects when
   * neither the network nor the copy can give the picture, and when `signal`
   * aborts, which also stops the download at the transport. `options.cover`
   * asks for a copy sized to the box it fills (a gallery tile); where the
   * image view downsamples by itself the full picture may come back.
   */
  open(
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
    options?: OpenOptions,
  ): Promise<OpenedImage>;
  /**
   * The local file of `url` (a file URI on phones, an object URL of the kept
   * copy in the browser), downloaded first when it is not kept or its copy is
   * no longer valid. A download that cannot reach the server rejects with a
   * socket-level `NetworkFailure`; one that brings no byte for the
   * no-progress limit, with a time-out `NetworkFailure`. `signal` abandons the
   * download at the transport. Only a picture is kept: a reply that is none
   * (a portal's page) rejects, and a kept copy that is none is dropped.
   */
  localFileOf(url: string, signal?: AbortSignal): Promise<string>;
  /**
   * A reference, taken at once, to `url` as it is already open in memory at
   * any size (the picture itself, else its largest tile copy), held until
   * its `release`; null when none is. A view that opens the full picture can
   * draw this one in its first frame meanwhile, as it is decoded already.
   * Null where opening the picture itself is quick (a file on a phone).
   */
  holdOpenedCopy(url: string): OpenedImage | null;
  /**
   * Keeps the picture at `url` on the device until `release`, downloaded
   * first when no copy is kept, where nothing that clears cached files
   * reaches it: a picture the person chose to keep must stay drawable
   * offline. Rejects as `localFileOf` does when the picture cannot be had.
   */
  keep(url: string): Promise<void>;
  /** Lets the picture at `url` be an ordinary cached copy again; does nothing for one not kept. */
  release(url: string): Promise<void>;
};

/** The fraction loaded (0 to 1), or null while the total size is unknown. */
export function fractionOf(progress: ImageLoadProgress): number | null {
  if (progress.totalBytes === null || progress.totalBytes <= 0) return null;
  return Math.min(1, Math.max(0, progress.loadedBytes / progress.totalBytes));
}

/**
 * The size that covers `box` with a `width` x `height` picture, keeping its
 * proportions, or null when the picture is no larger than that already.
 */
export function coverSizeOf(
  width: number,
  height: number,
  box: { readonly width: number; readonly height: number },
): { readonly width: number; readonly height: number } | null {
  if (!(width > 0 && height > 0 && box.width > 0 && box.height > 0)) return null;
  const scale = Math.max(box.width / width, box.height / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
