import type { FileStore } from './FileStore';

type Operation = 'write' | 'copy' | 'read' | 'delete' | 'temporaryDirectory';

/**
 * An in-memory file store for tests. `sources` holds what `copy` may read
 * (addresses of cropped images, object URLs); `failNext` makes the next call
 * of an operation reject after being recorded.
 */
export class FileStoreDouble implements FileStore {
  /** The files, by path. */
  readonly files = new Map<string, Uint8Array>();
  /** Content reachable by address for `copy`. */
  readonly sources = new Map<string, Uint8Array>();
  /** Every path deleted, in order. */
  readonly deleted: string[] = [];
  temporaryPath = 'file:///cache/tmp';
  private readonly failures = new Map<Operation, unknown>();

  /** Makes the next call of `operation` reject with `error`. */
  failNext(operation: Operation, error: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  async temporaryDirectory(): Promise<string> {
    this.throwIfScripted('temporaryDirectory');
    return this.temporaryPath;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.throwIfScripted('write');
    this.files.set(path, Uint8Array.from(bytes));
  }

  async copy(sourceUri: string, path: string): Promise<void> {
    this.throwIfScripted('copy');
    const bytes = this.sources.get(sourceUri) ?? this.files.get(sourceUri);
    if (bytes === undefined) throw new Error(`Nothing at ${sourceUri}`);
    this.files.set(path, Uint8Array.from(bytes));
  }

  async read(path: string): Promise<Uint8Array> {
    this.throwIfScripted('read');
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes;
  }

  async delete(path: string): Promise<void> {
    this.deleted.push(path);
    this.throwIfScripted('delete');
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  private throwIfScripted(operation: Operation): void {
    const error = this.failures.get(operation);
    if (error === undefined) return;
    this.failures.delete(operation);
    throw error;
  }
}
