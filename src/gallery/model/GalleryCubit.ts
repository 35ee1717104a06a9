import type { GalleryPicture } from '@/config/GallerySettings';
import type { ContentSource, ContentSourceResponse } from '@/gallery/ContentSource';
import { picturesOf, type GalleryState } from '@/gallery/GalleryState';
import type { ConnectivityMonitor } from '@/platform/connectivity/ConnectivityMonitor';
import type { Reachability } from '@/platform/connectivity/Reachability';
import type { DebugLog } from '@/platform/logs/Logs';
import { StateHolder } from '@/lib/StateHolder';
import { isNetworkFailure } from './isNetworkFailure';
import { pageSizeFor } from './pageSize';

/** What a gallery cubit needs from outside. */
export type GalleryCubitDeps = {
  /** Watched after a network failure, to tell when the network is back. */
  readonly connectivity: ConnectivityMonitor;
  /** Confirms that a network that came back actually reaches the internet. */
  readonly reachability: Reachability;
  /** Receives the text of every failure that is not a network failure. */
  readonly debugLog: DebugLog;
};

type Message = { readonly title: string; readonly message: string };

const networkError: Message = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const otherError: Message = { title: 'Error', message: 'There was an error while trying to display pictures.' };
const noPictures: Message = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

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
 * a refresh or a further page it watches the connection and publishes
 * `GalleryConnectionRestored` once the internet is reachable again.
 *
 * Operations are not serialised: a load or refresh started while another
 * waits runs alongside it and the last to finish decides the state. Only
 * `loadMore` guards against itself, by its own state.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: readonly GalleryPicture[] = [];
  private pageToken: string | null = null;
  private pageSize = 0;
  private pageIndex = 0;
  private hasMore = true;
  private stopWatching: (() => void) | null = null;
  private isDisposed = false;
  /** Counts first-page loads, so that one overtaken by a later load (a rotation) has no say. */
  private firstLoads = 0;

  constructor(
    private readonly source: ContentSource,
    private readonly deps: GalleryCubitDeps,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  /** The first load for a screen of `width` × `height` logical pixels; never rejects. */
  async load(width: number, height: number): Promise<void> {
    if (this.isDisposed) return;
    this.emit({ kind: 'GalleryLoading' });
    this.pageSize = pageSizeFor(width, height);
    const run = ++this.firstLoads;
    try {
      await this.loadFirstPage(run);
    } catch (error) {
      if (run !== this.firstLoads) return;
      // The first load shows a full-page message and offers no wait for the network.
      this.emit({ kind: 'GalleryMessage', ...this.messageFor(error) });
    }
  }

  /** Reloads the first page with the page size of the last load; never rejects. */
  async refresh(): Promise<void> {
    if (this.isDisposed) return;
    this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
    const run = ++this.firstLoads;
    try {
      await this.loadFirstPage(run);
    } catch (error) {
      if (run !== this.firstLoads) return;
      this.emit({ kind: 'GalleryRefreshFailed', ...this.messageFor(error), pictures: this.pictures });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** Appends the next page, unless one is loading, there is none, or the source does not page; never rejects. */
  async loadMore(): Promise<void> {
    const pageToken = this.pageToken;
    const isPaging = this.pageIndex === 0 || this.hasMore;
    if (this.isDisposed || this.getSnapshot().kind === 'GalleryLoadingMore') return;
    if (pageToken === null || !isPaging || this.source.kind === 'asset') return;
    this.emit({ kind: 'GalleryLoadingMore', pictures: this.pictures });
    try {
      const pageSize = this.pageSize;
      const response = await this.source.fetch({ pageIndex: this.pageIndex + 1, pageSize, pageToken });
      // Nothing changes before the page is in hand, so a failed page is asked for again as it was.
      const pictures = [...this.pictures, ...response.data];
      this.hasMore = this.hasMore && response.data.length >= pageSize;
      this.pictures = pictures;
      this.pageToken = nextPageTokenOf(response);
      this.pageIndex += 1;
      this.emit({ kind: 'GalleryMoreLoaded', pictures });
    } catch (error) {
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

  private async loadFirstPage(run: number): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.source.fetch({ pageIndex: 0, pageSize: this.pageSize, pageToken: null });
    if (run !== this.firstLoads) return;
    this.pictures = [...response.data];
    this.pageToken = nextPageTokenOf(response);
    if (this.pictures.length > 0) this.emit({ kind: 'GalleryLoaded', pictures: this.pictures });
    else this.emit({ kind: 'GalleryMessage', ...noPictures });
  }

  private messageFor(error: unknown): Message {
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
