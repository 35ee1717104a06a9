/**
 * The app's files: the temporary directory where cropped and shared pictures
 * are written. Paths are absolute (a file URI on phones, a "/"-path in the
 * browser's private file system) and are what the wallpaper service and the
 * share sheet take.
 */
export type FileStore = {
  /** The path of a writable temporary directory, created when missing; it has no trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file at `path`, or replaces its content, with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Creates the file at `path`, or replaces its content, with the content at
   * `sourceUri` (a local file or, in the browser, an object URL), without
   * passing the bytes through JavaScript.
   */
  copy(sourceUri: string, path: string): Promise<void>;
  /** The whole content of the file at `path`; rejects when there is none. */
  read(path: string): Promise<Uint8Array>;
  /** Deletes the file at `path`; a file that is already gone is no failure. */
  delete(path: string): Promise<void>;
  /** Whether a file exists at `path`. */
  exists(path: string): Promise<boolean>;
};

/** The file name of `path`: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
