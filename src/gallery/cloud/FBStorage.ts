import type { FirebaseStorageGallerySource } from '@/config/GallerySettings';
import { CloudStorageObjectMissing, CloudStorageUnreachable } from '@/platform/cloudStorage/CloudStorage';
import type { ContentSourceRequest, ContentSourceResponse, FirebaseStoragePaginationPayload } from '../ContentSource';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import type { FirebaseStorageDeps } from './FirebaseStorageDeps';
import { listingCacheKey, sliceCachedPage, urlCacheKey, validAddressCopy, validListingCopy } from './storageCopies';
import { withTimeLimit } from '@/app/withTimeLimit';

/** How long one listing call may take. */
const LISTING_TIME_LIMIT_MS = 20_000;
/** How long one address lookup may take. */
const ADDRESS_TIME_LIMIT_MS = 3_000;

/** Raised before any request when the device reports no connection. */
const NO_CONNECTION_MESSAGE = 'No network connection detected';

/** One file of a bucket listing. */
export type FirebaseStorageFile = {
  /** The last segment of the full path. */
  readonly name: string;
  /** The object's path in the bucket. */
  readonly fullPath: string;
};

const fileOf = (fullPath: string): FirebaseStorageFile => ({ name: fullPath.split('/').pop() ?? fullPath, fullPath });

// The bucket's root is listed whatever the gallery's folder is; the folder
// only names the listing copy.
const LISTED_FOLDER = '/';

/**
 * The cloud work of a cloud gallery: lists pages of the bucket and resolves
 * download addresses, keeping a copy of each in the preference store so that
 * a gallery opened once still answers while the service cannot be reached.
 */
export class FBStorage {
  /**
   * The listing copy as this object last wrote it, per key, so a further page
   * is appended without reading and decoding the whole copy again; and, as
   * each page's write is queued behind the one before, two pages that arrive
   * close together both land in it.
   */
  private readonly listingCopies = new Map<string, Promise<readonly string[] | null>>();

  constructor(private readonly deps: FirebaseStorageDeps) {}

  /**
   * One page of files with its continuation, or null when a page after the
   * first is asked for without a token and the listing copy cannot answer it.
   * Offline or failing, it answers from the copy (without a token, so paging
   * stops there) and otherwise rejects with the listing's own failure.
   */
  async listFiles(
    source: FirebaseStorageGallerySource,
    request: ContentSourceRequest,
  ): Promise<ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload> | null> {
    if (request.pageToken === null && request.pageIndex !== 0) return this.cachedPage(source, request);
    try {
      await this.requireConnection();
      const page = await withTimeLimit(
        (signal) =>
          this.reach(() =>
            this.deps.cloudStorage.list(source.storage, LISTED_FOLDER, {
              maxResults: request.pageSize,
              pageToken: request.pageToken,
              signal,
            }),
          ),
        this.deps.clock,
        LISTING_TIME_LIMIT_MS,
        'Listing the bucket',
      );
      this.keepListingCopy(source, request.pageIndex, page.itemPaths);
      return {
        data: page.itemPaths.map(fileOf),
        meta: { kind: 'FirebaseStoragePaginationPayload', nextPageToken: page.nextPageToken },
      };
    } catch (error) {
      this.deps.debugLog.print(`FBStorage listFiles() error: ${String(error)}`);
      const cached = await this.cachedPage(source, request);
      if (cached === null) throw error;
      return cached;
    }
  }

  /** The file's download address; when it cannot be fetched, the stored copy, else the lookup's failure. */
  async getDownloadUrl(source: FirebaseStorageGallerySource, file: FirebaseStorageFile): Promise<string> {
    try {
      return await this.lookUp(source, file.fullPath);
    } catch (error) {
      return this.keptAddressOr(source, file.fullPath, error);
    }
  }

  /**
   * The download address of a picture's resized copy, or null when the bucket
   * holds none: the service's "no such object" is a lasting answer, so it
   * also drops an address kept from before, which would only show a broken
   * tile. Any other failure is met as `getDownloadUrl` meets it.
   */
  async getResizedCopyUrl(source: FirebaseStorageGallerySource, copyPath: string): Promise<string | null> {
    try {
      return await this.lookUp(source, copyPath);
    } catch (error) {
      if (!(error instanceof CloudStorageObjectMissing)) return this.keptAddressOr(source, copyPath, error);
      this.inBackground(this.deps.preferences.remove(urlCacheKey(source, copyPath)));
      return null;
    }
  }

  /** One address lookup within its time limit; the address is kept without waiting. */
  private async lookUp(source: FirebaseStorageGallerySource, fullPath: string): Promise<string> {
    await this.requireConnection();
    const address = await withTimeLimit(
      (signal) => this.reach(() => this.deps.cloudStorage.downloadUrl(source.storage, fullPath, { signal })),
      this.deps.clock,
      ADDRESS_TIME_LIMIT_MS,
      'Looking up the download address',
    );
    this.inBackground(this.deps.preferences.setString(urlCacheKey(source, fullPath), address));
    return address;
  }

  private async keptAddressOr(source: FirebaseStorageGallerySource, fullPath: string, error: unknown): Promise<string> {
    this.deps.debugLog.print(`FBStorage getDownloadUrl() error: ${String(error)}`);
    const key = urlCacheKey(source, fullPath);
    const kept = validAddressCopy(await this.deps.preferences.getString(key).catch(() => null));
    if (kept === null) throw error;
    // The store can hold what the storage never gave (an older app, a device
    // restored from elsewhere): an address on any other host is not followed.
    if (!this.deps.cloudStorage.isOwnAddress(kept)) {
      this.deps.debugLog.print(`FBStorage: the kept address of ${fullPath} is not the storage's own; it is dropped`);
      this.inBackground(this.deps.preferences.remove(key));
      throw error;
    }
    return kept;
  }

  private async requireConnection(): Promise<void> {
    if ((await this.deps.connectivity.currentKind()) === 'none') throw new NetworkFailure(NO_CONNECTION_MESSAGE, 'socket');
  }

  /** Runs a storage call, turning "could not reach the service" into a socket-level network failure. */
  private async reach<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof CloudStorageUnreachable) throw new NetworkFailure(error.message, 'socket', { cause: error });
      throw error;
    }
  }

  private async readListingCopy(source: FirebaseStorageGallerySource): Promise<readonly string[] | null> {
    // A copy that cannot be read is as good as none: the caller falls back to the failure it has.
    return this.readListingCopyOrFail(source).catch(() => null);
  }

  /** The kept listing, null when there is none; rejects when the store cannot be read. */
  private async readListingCopyOrFail(source: FirebaseStorageGallerySource): Promise<readonly string[] | null> {
    return validListingCopy(await this.deps.preferences.getStringList(listingCacheKey(source)));
  }

  private async cachedPage(
    source: FirebaseStorageGallerySource,
    request: ContentSourceRequest,
  ): Promise<ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload> | null> {
    const slice = sliceCachedPage(await this.readListingCopy(source), request.pageIndex, request.pageSize);
    if (slice.kind === 'beyondCopy') this.deps.developerLog.log('Requested more files than available.');
    return slice.kind === 'page' ? { data: slice.paths.map(fileOf), meta: null, isFromCopy: true } : null;
  }

  /**
   * Page 0 starts the copy afresh; a later page is appended to what is kept.
   * When the kept copy cannot be read, it is left as it is: writing the new
   * page alone would lose the pages before it. Not awaited.
   */
  private keepListingCopy(source: FirebaseStorageGallerySource, pageIndex: number, paths: readonly string[]): void {
    const key = listingCacheKey(source);
    const { preferences } = this.deps;
    const before = this.listingCopies.get(key);
    const written = (async (): Promise<readonly string[]> => {
      const known = before ? await before : null;
      if (pageIndex === 0) {
        await preferences.remove(key);
        await preferences.setStringList(key, paths);
        return paths;
      }
      const whole = [...(known ?? (await this.readListingCopyOrFail(source)) ?? []), ...paths];
      await preferences.setStringList(key, whole);
      return whole;
    })();
    // A write that failed leaves the next page to read what the store holds.
    this.listingCopies.set(
      key,
      written.catch(() => null),
    );
    this.inBackground(written.then(() => undefined));
  }

  private inBackground(write: Promise<void>): void {
    write.catch((error: unknown) => this.deps.debugLog.print(`FBStorage cache write error: ${String(error)}`));
  }
}
