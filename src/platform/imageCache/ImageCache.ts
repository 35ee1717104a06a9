/** How far a download has come; `totalBytes` is null when the server did not say. */
export type ImageLoadProgress = { readonly loadedBytes: number; readonly totalBytes: number | null };

/** An image ready to draw, held until `release`. */
export type OpenedImage = {
  /** The address an image view draws: a local file, an object URL or, failing both, the network address. */
  readonly uri: string;
  /** Frees what the image holds (an object URL in the browser); later calls do nothing. */
  release(): void;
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
   * aborts, which also stops the download at the transport.
   */
  open(url: string, onProgress?: (progress: ImageLoadProgress) => void, signal?: AbortSignal): Promise<OpenedImage>;
  /**
   * The local file of `url` (a file URI on phones, an object URL of the kept
   * copy in the browser), downloaded first when it is not kept or its copy is
   * no longer valid. A download that cannot reach the server rejects with a
   * socket-level `NetworkFailure`.
   */
  localFileOf(url: string): Promise<string>;
};

/** The fraction loaded (0 to 1), or null while the total size is unknown. */
export function fractionOf(progress: ImageLoadProgress): number | null {
  if (progress.totalBytes === null || progress.totalBytes <= 0) return null;
  return Math.min(1, Math.max(0, progress.loadedBytes / progress.totalBytes));
}
