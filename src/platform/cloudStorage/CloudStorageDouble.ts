import { CloudStorageObjectMissing } from './CloudStorage';
import type {
  CloudStorage,
  CloudStorageCallOptions,
  CloudStorageListOptions,
  CloudStoragePage,
  CloudStorageProject,
} from './CloudStorage';

/** One recorded call. */
export type CloudStorageCall =
  | {
      readonly op: 'list';
      readonly settings: CloudStorageProject;
      readonly folderPath: string;
      readonly options: CloudStorageListOptions;
    }
  | {
      readonly op: 'downloadUrl';
      readonly settings: CloudStorageProject;
      readonly fullPath: string;
      readonly options?: CloudStorageCallOptions;
    };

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
 * missing); `failNext` rejects the next call of an operation and
 * `holdNext` keeps it waiting, so a test can see what starts while it waits.
 * A held call whose signal is aborted is abandoned, as the adapter abandons
 * its request: it rejects at once and counts in `abandonedCount`.
 */
export class CloudStorageDouble implements CloudStorage {
  /** Every call, in the order they started. */
  readonly calls: CloudStorageCall[] = [];
  /** How many held calls were abandoned through their signal. */
  abandonedCount = 0;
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

  downloadUrl(settings: CloudStorageProject, fullPath: string, options?: CloudStorageCallOptions): Promise<string> {
    return this.run({ op: 'downloadUrl', settings, fullPath, options }, () => {
      const address = this.addresses.get(fullPath);
      if (address === undefined) throw new CloudStorageObjectMissing(`Object '${fullPath}' does not exist.`, fullPath);
      return address;
    });
  }

  /** Origins whose addresses count as this storage's own. */
  readonly ownOrigins = new Set(['https://cdn']);

  isOwnAddress(address: string): boolean {
    try {
      return this.ownOrigins.has(new URL(address).origin);
    } catch {
      return false;
    }
  }

  /** Addresses in the bucket of a scripted one: its text up to "/o/", then the encoded path. */
  addressBeside(address: string, fullPath: string): string | null {
    const cut = address.indexOf('/o/');
    return cut < 0 ? null : `${address.slice(0, cut)}/o/${encodeURIComponent(fullPath)}?alt=media`;
  }

  private untilReleasedOrAbandoned(hold: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const onAbort = () => {
        this.abandonedCount += 1;
        reject(new Error('Request abandoned'));
      };
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort, { once: true });
      void hold.then(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      });
    });
  }

  private async run<T>(call: CloudStorageCall, answer: () => T): Promise<T> {
    this.calls.push(call);
    const hold = this.holds.get(call.op);
    this.holds.delete(call.op);
    const hasFailure = this.failures.has(call.op);
    const failure = this.failures.get(call.op);
    this.failures.delete(call.op);
    if (hold) await this.untilReleasedOrAbandoned(hold, call.options?.signal);
    if (hasFailure) throw failure;
    return answer();
  }
}
