import type { CloudStorage, CloudStorageListOptions, CloudStoragePage, CloudStorageProject } from './CloudStorage';

/** One recorded call. */
export type CloudStorageCall =
  | {
      readonly op: 'list';
      readonly settings: CloudStorageProject;
      readonly folderPath: string;
      readonly options: CloudStorageListOptions;
    }
  | { readonly op: 'downloadUrl'; readonly settings: CloudStorageProject; readonly fullPath: string };

/** The operations of the port. */
export type CloudStorageOperation = CloudStorageCall['op'];

/** A call kept waiting until the test lets it go. */
export type HeldCall = {
  /** Lets the call answer as scripted. */
  release(): void;
};

const EMPTY_PAGE: CloudStoragePage = { itemPaths: [], nextPageToken: null };

/**
 * A cloud storage for tests. Script pages by page token (an unscripted token
 * gives an empty last page) and addresses by full path (an unscripted path is
 * "not found"); `failNext` rejects the next call of an operation and
 * `holdNext` keeps it waiting, so a test can see what starts while it waits.
 */
export class CloudStorageDouble implements CloudStorage {
  /** Every call, in the order they started. */
  readonly calls: CloudStorageCall[] = [];
  private readonly pages = new Map<string | null, CloudStoragePage>();
  private readonly addresses = new Map<string, string>();
  private readonly failures = new Map<CloudStorageOperation, unknown>();
  private readonly holds = new Map<CloudStorageOperation, Promise<void>>();

  /** Answers `list` with `itemPaths` for `pageToken` (null: the first page). */
  setPage(pageToken: string | null, itemPaths: readonly string[], nextPageToken: string | null = null): this {
    this.pages.set(pageToken, { itemPaths: [...itemPaths], nextPageToken });
    return this;
  }

  /** Answers `downloadUrl(fullPath)` with `address`. */
  setAddress(fullPath: string, address: string): this {
    this.addresses.set(fullPath, address);
    return this;
  }

  /** Makes the next call of `op` reject with `error`. */
  failNext(op: CloudStorageOperation, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  /** Keeps the next call of `op` waiting until `release()`; never released, it never answers. */
  holdNext(op: CloudStorageOperation): HeldCall {
    let release = () => {};
    this.holds.set(op, new Promise<void>((resolve) => (release = resolve)));
    return { release: () => release() };
  }

  /** The calls of one operation, in order. */
  callsOf<Op extends CloudStorageOperation>(op: Op): Extract<CloudStorageCall, { op: Op }>[] {
    return this.calls.filter((call): call is Extract<CloudStorageCall, { op: Op }> => call.op === op);
  }

  list(settings: CloudStorageProject, folderPath: string, options: CloudStorageListOptions): Promise<CloudStoragePage> {
    return this.run({ op: 'list', settings, folderPath, options }, () => this.pages.get(options.pageToken) ?? EMPTY_PAGE);
  }

  downloadUrl(settings: CloudStorageProject, fullPath: string): Promise<string> {
    return this.run({ op: 'downloadUrl', settings, fullPath }, () => {
      const address = this.addresses.get(fullPath);
      if (address === undefined) throw new Error(`Object '${fullPath}' does not exist.`);
      return address;
    });
  }

  private async run<T>(call: CloudStorageCall, answer: () => T): Promise<T> {
    this.calls.push(call);
    const hold = this.holds.get(call.op);
    this.holds.delete(call.op);
    const hasFailure = this.failures.has(call.op);
    const failure = this.failures.get(call.op);
    this.failures.delete(call.op);
    if (hold) await hold;
    if (hasFailure) throw failure;
    return answer();
  }
}
