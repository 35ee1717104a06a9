import { NetworkFailure } from '@/platform/network/NetworkFailure';

/**
 * The cloud project a call goes to: the Firebase web options of its app
 * instance. `messagingSenderId` (the project number) also names that instance.
 */
export type CloudStorageProject = {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
};

/** One page of a folder listing. */
export type CloudStoragePage = {
  /** Full paths of the files on this page, in the service's order; sub-folders are left out. */
  readonly itemPaths: readonly string[];
  /** Token of the following page; null after the last one. */
  readonly nextPageToken: string | null;
};

/** What `list` needs besides the folder. */
export type CloudStorageListOptions = {
  /** At most this many results (1 to 1000). */
  readonly maxResults: number;
  /** The previous page's `nextPageToken`; null for the first page. */
  readonly pageToken: string | null;
} & CloudStorageCallOptions;

/** What every call may take. */
export type CloudStorageCallOptions = {
  /** Once aborted, the request is abandoned at the transport and the call rejects. */
  readonly signal?: AbortSignal;
};

/**
 * Firebase Storage as the cloud gallery uses it. Each call names the cloud
 * project by its settings; the adapter keeps one app instance per project.
 * A request that never reached the service (no network, a dead route) rejects
 * with `CloudStorageUnreachable`; one the service kept answering with a server
 * error rejects with `CloudStorageServerError`; a path with no object behind
 * it rejects with `CloudStorageObjectMissing`; every other failure is the
 * library's own error.
 */
export type CloudStorage = {
  /** Lists one page of the files directly inside `folderPath` ("/" is the bucket's root). */
  list(settings: CloudStorageProject, folderPath: string, options: CloudStorageListOptions): Promise<CloudStoragePage>;
  /** The download address of the file at `fullPath`. */
  downloadUrl(settings: CloudStorageProject, fullPath: string, options?: CloudStorageCallOptions): Promise<string>;
  /**
   * The address of the object at `fullPath` in the bucket of `address` (a
   * download address this storage gave), made without a request: it carries
   * no download token, so the service serves it under the bucket's security
   * rules, which let anyone read a bucket whose addresses anyone may look up.
   * Null when `address` is not one of this storage's download addresses.
   */
  addressBeside(address: string, fullPath: string): string | null;
  /**
   * Whether `address` is a download address of this storage: on the
   * service's own host (the local server's, when requests go to one) and in
   * its address shape. An address kept on the device is used only then.
   */
  isOwnAddress(address: string): boolean;
};

/**
 * The service could not be reached: the request failed at the connection,
 * retried until the library gave up. It is the app's own network failure, so
 * nobody past the adapter reads the library's error codes.
 */
export class CloudStorageUnreachable extends NetworkFailure {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'socket', options);
    this.name = 'CloudStorageUnreachable';
    Object.setPrototypeOf(this, CloudStorageUnreachable.prototype);
  }
}

/**
 * The service was reached but kept answering with a server error (5xx, 408
 * or 429) until the library gave up: a fault on its side, not the network's.
 */
export class CloudStorageServerError extends Error {
  constructor(
    message: string,
    /** The HTTP status of the last answer. */
    readonly status: number,
  ) {
    super(message);
    this.name = 'CloudStorageServerError';
    Object.setPrototypeOf(this, CloudStorageServerError.prototype);
  }
}

/**
 * The service answered that no object lies at the path: a lasting answer,
 * not a fault, so a caller may look elsewhere (an absent resized copy).
 */
export class CloudStorageObjectMissing extends Error {
  constructor(
    message: string,
    /** The path that was asked for. */
    readonly fullPath: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CloudStorageObjectMissing';
    Object.setPrototypeOf(this, CloudStorageObjectMissing.prototype);
  }
}
