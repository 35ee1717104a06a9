import type { GalleryPicture } from '@/config/GallerySettings';
import type { ContentSource, ContentSourceResponse } from '@/gallery/ContentSource';
import { picturesOf, type GalleryState } from '@/gallery/GalleryState';
import type { ConnectivityMonitor } from '@/platform/connectivity/ConnectivityMonitor';
import type { Reachability } from '@/platform/connectivity/Reachability';
import type { DebugLog } from '@/platform/logs/Logs';
import { StateHolder } from '@/lib/StateHolder';
import { isNetworkFailure } from './isNetworkFailure';
import { pageSizeFor } from './pageSize';
import { texts } from '@/ui/texts/texts';
import type { TitledMessage } from '@/ui/texts/TextCatalogue';

/** What a gallery cubit needs from outside. */
export type GalleryCubitDeps = {
  /** Watched after a network failure, to tell when the network is back. */
  readonly connectivity: ConnectivityMonitor;
  /** Confirms that a network that came back actually reaches the internet. */
  readonly reachability: Reachability;
  /** Receives the text of every failure that is not a network failure. */
  readonly debugLog: DebugLog;
};

const { networkError, otherError, noPictures } = texts.gallery;

const nextPageTokenOf = (response: ContentSourceResponse<GalleryPicture>): string | null =>
  response.meta?.kind === 'FirebaseStoragePaginationPayload' ? response.meta.nextPageToken : null;

const failureText = (error: unknown): string => {
  try {
    return String(error);
  } catch {
    return 'Unprintable failure';
  }
};

/**
 * The state holder of one gallery page: the first load, pull-to-refresh and
 * further pages, each outcome turned into a state. After a network failure of
 * a refresh or a further page, or a page answered from the device's copy, it
 * watches the connection and publishes `GalleryConnectionRestored` once the
 * internet is reachable again.
 *
 * A load or refresh supersedes whatever was in flight: each one starts a new
 * generation, and an operation that finishes after a later one started
 * publishes nothing and changes nothing, so a slow further page cannot splice
 * itself onto a list that was loaded afresh. `loadMore` still runs once at a
 * time, guarded by its own state.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: readonly GalleryPicture[] = [];
  private pageToken: string | null = null;
  private pageSize = 0;
  private pageIndex = 0;
  private hasMore = true;
  /** Bumped by every load and refresh; an answer for an older generation is dropped. */
  private generation = 0;
  /** The generation whose first page is still being fetched, or null. */
  private firstPageGeneration: number | null = null;
  private stopWatching: (() => void) | null = null;
  private isDisposed = false;
  /** Whether the first page on screen, fetched ahead, has grown too old for a page only now shown. */
  private isFirstPageStale: () => boolean = () => false;
  private readonly arrivalListeners = new Set<(picture: GalleryPicture) => void>();

  constructor(
    private readonly source: ContentSource,
    private readonly deps: GalleryCubitDeps,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  /** The page size of the latest first load, or null before any: a page whose load is already under way for its size starts no second one. */
  get firstLoadPageSize(): number | null {
    return this.generation === 0 ? null : this.pageSize;
  }

  /**
   * Tells `listener` of each picture of a first page (a load's or a
   * refresh's) the moment its address is known, before the page is
   * published; pictures of a load that a later one superseded are not told.
   * Returns the way to stop listening.
   */
  subscribeToArrivals(listener: (picture: GalleryPicture) => void): () => void {
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  /**
   * The first load for a screen of `width` × `height` logical pixels; never
   * rejects. A page the source has in hand already is published before it
   * returns, so a page drawn right after it draws the pictures at once.
   */
  async load(width: number, height: number): Promise<void> {
    if (this.isDisposed) return;
    const generation = this.startGeneration();
    this.emit({ kind: 'GalleryLoading' });
    this.pageSize = pageSizeFor(width, height);
    try {
      await this.loadFirstPage(generation);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.firstPageGeneration = null;
      // The first load shows a full-page message and offers no wait for the network.
      this.emit({ kind: 'GalleryMessage', ...this.messageFor(error) });
    }
  }

  /**
   * The page has come in front of the person for the first time, having been
   * built out of sight: a first load that failed meanwhile, or a first page
   * fetched ahead that has grown old, is loaded afresh at once, for a screen
   * of `width` × `height`. A load still under way is left to finish.
   * Answers whether a load started.
   */
  comeToFront(width: number, height: number): boolean {
    if (this.isDisposed || this.firstPageGeneration !== null) return false;
    // A message (a failure, or nothing found) is worth asking again for, as is a page never asked for.
    const kind = this.getSnapshot().kind;
    const hasNoPage = kind === 'GalleryMessage' || kind === 'GalleryInitial';
    if (!hasNoPage && !this.isFirstPageStale()) return false;
    void this.load(width, height);
    return true;
  }

  /** Reloads the first page with the page size of the last load; never rejects. */
  async refresh(): Promise<void> {
    if (this.isDisposed) return;
    const generation = this.startGeneration();
    this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
    try {
      await this.loadFirstPage(generation);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.firstPageGeneration = null;
      this.emit({ kind: 'GalleryRefreshFailed', ...this.messageFor(error), pictures: this.pictures });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /**
   * Appends the next page, unless one is loading, a first page is on its way
   * (it replaces the list anyway), there is none, or the source does not
   * page; never rejects.
   */
  async loadMore(): Promise<void> {
    const pageToken = this.pageToken;
    const isPaging = this.pageIndex === 0 || this.hasMore;
    if (this.isDisposed || this.getSnapshot().kind === 'GalleryLoadingMore' || this.firstPageGeneration !== null) return;
    if (pageToken === null || !isPaging || this.source.kind === 'asset') return;
    const generation = this.generation;
    this.emit({ kind: 'GalleryLoadingMore', pictures: this.pictures });
    try {
      const response = await this.source.fetch({ pageIndex: this.pageIndex + 1, pageSize: this.pageSize, pageToken });
      if (!this.isCurrent(generation)) return;
      // Nothing changes before the page is in hand, so a failed page is asked for again as it was.
      const pictures = [...this.pictures, ...response.data];
      this.pictures = pictures;
      this.pageToken = nextPageTokenOf(response);
      // The service counts sub-folders towards a page, so a short page says
      // nothing about the end: only a missing token or an empty page does.
      this.hasMore = this.hasMore && this.pageToken !== null && response.data.length > 0;
      this.pageIndex += 1;
      this.emit({ kind: 'GalleryMoreLoaded', pictures });
      if (response.isFromCopy === true) this.watchConnectivity();
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.emit({ kind: 'GalleryLoadMoreFailed', ...this.messageFor(error), pictures: this.pictures });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** Ends the cubit with its page: stops watching the network; operations still running publish nothing. */
  dispose(): void {
    this.isDisposed = true;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  protected override emit(next: GalleryState): void {
    if (!this.isDisposed) super.emit(next);
  }

  private startGeneration(): number {
    this.generation += 1;
    this.firstPageGeneration = this.generation;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isDisposed;
  }

  private async loadFirstPage(generation: number): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    this.isFirstPageStale = () => false;
    const onPicture = (picture: GalleryPicture) => {
      if (!this.isCurrent(generation)) return;
      for (const listener of [...this.arrivalListeners]) {
        // A listener's failure is its own: the page goes on loading.
        try {
          listener(picture);
        } catch (error) {
          this.deps.debugLog.print(failureText(error));
        }
      }
    };
    const request = { pageIndex: 0, pageSize: this.pageSize, pageToken: null, onPicture };
    // In hand, the page is published without a wait, within the caller's own turn.
    const response = this.source.pageAtHand?.(request) ?? (await this.source.fetch(request));
    if (!this.isCurrent(generation)) return;
    this.firstPageGeneration = null;
    this.pictures = [...response.data];
    this.pageToken = nextPageTokenOf(response);
    this.isFirstPageStale = response.isStale ?? (() => false);
    if (this.pictures.length > 0) this.emit({ kind: 'GalleryLoaded', pictures: this.pictures });
    else this.emit({ kind: 'GalleryMessage', ...noPictures });
    if (response.isFromCopy === true) this.watchConnectivity();
  }

  private messageFor(error: unknown): TitledMessage {
    if (isNetworkFailure(error)) return networkError;
    this.deps.debugLog.print(failureText(error));
    return otherError;
  }

  /** Waits for wifi or mobile data that reaches the internet; a later network failure starts the wait afresh. */
  private watchConnectivity(): void {
    this.stopWatching?.();
    let isWatching = true;
    const onChange = (kind: string) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      this.deps.reachability.isReachable().then(
        (isReachable) => {
          // A check that outlived its subscription (replaced, answered or disposed) has nothing to say.
          if (!isReachable || !isWatching) return;
          stop();
          this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.getSnapshot()) });
        },
        () => {},
      );
    };
    const unsubscribe = this.deps.connectivity.subscribe(onChange);
    const stop = () => {
      isWatching = false;
      unsubscribe();
      if (this.stopWatching === stop) this.stopWatching = null;
    };
    this.stopWatching = stop;
  }
}
