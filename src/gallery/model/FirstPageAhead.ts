import type { GalleryPicture } from '@/config/GallerySettings';
import type { Clock } from '@/platform/clock/Clock';
import type { ContentSource, ContentSourceRequest, ContentSourceResponse } from '../ContentSource';

/** How long after it came a first page fetched ahead is still handed to the gallery that opens. */
export const FIRST_PAGE_AHEAD_FRESH_MS = 60_000;

type Page = ContentSourceResponse<GalleryPicture>;

type Fetch = {
  readonly pageSize: number;
  readonly page: Promise<Page>;
  /** The pictures told so far, for a load that joins the fetch under way. */
  readonly arrived: GalleryPicture[];
  onPicture: ((picture: GalleryPicture) => void) | null;
  /** When the fetch ended, or null while it runs. */
  endedAt: number | null;
  /** False once it has failed or answered from the device's copy. */
  isFromService: boolean;
};

/**
 * A gallery's first page, fetched before its page is opened (while the splash
 * waits) and handed once to the first load that asks for that same page: the
 * listing's round trip and the lookups after it are then behind the person
 * by the time they tap. A load that comes while the fetch still runs joins
 * it, is told of the pictures that have arrived so far and then of the rest,
 * and gets its outcome, failure included, as if it had started it itself.
 * A fetch that has ended is handed over only when the service answered it
 * and it is still fresh; one that failed, came from the device's copy or has
 * grown old leaves the load to fetch its own. Later loads (a refresh, "Try
 * again", a rotation) always fetch their own.
 */
export class FirstPageAhead {
  private fetch: Fetch | null = null;

  constructor(
    private readonly source: ContentSource,
    private readonly clock: Clock,
  ) {}

  /**
   * Starts fetching the first page of `pageSize` pictures, unless a fetch
   * ahead was started before; `onArrival` is told of each picture as its
   * address arrives.
   */
  start(pageSize: number, onArrival?: (picture: GalleryPicture) => void): void {
    if (this.fetch !== null) return;
    let fetch: Fetch | null = null;
    const arrived: GalleryPicture[] = [];
    const onPicture = (picture: GalleryPicture) => {
      arrived.push(picture);
      onArrival?.(picture);
      fetch?.onPicture?.(picture);
    };
    const page = this.source.fetch({ pageIndex: 0, pageSize, pageToken: null, onPicture });
    fetch = { pageSize, page, arrived, onPicture: null, endedAt: null, isFromService: true };
    this.fetch = fetch;
    const ended = fetch;
    page.then(
      (response) => {
        ended.endedAt = this.clock.now();
        ended.isFromService = response.isFromCopy !== true;
      },
      () => {
        ended.endedAt = this.clock.now();
        ended.isFromService = false;
      },
    );
  }

  /** The page fetched ahead for `request`, handed over once; null when the load must fetch its own. */
  take(request: ContentSourceRequest): Promise<Page> | null {
    const fetch = this.fetch;
    if (fetch === null || request.pageIndex !== 0 || request.pageToken !== null || request.pageSize !== fetch.pageSize) {
      return null;
    }
    this.fetch = null;
    if (fetch.endedAt !== null && (!fetch.isFromService || this.clock.now() - fetch.endedAt > FIRST_PAGE_AHEAD_FRESH_MS)) {
      return null;
    }
    for (const picture of fetch.arrived) request.onPicture?.(picture);
    fetch.onPicture = request.onPicture ?? null;
    return fetch.page;
  }
}

/** `source`, whose first page is taken from `ahead` when it has one for the request. */
export function withFirstPageAhead(source: ContentSource, ahead: FirstPageAhead): ContentSource {
  return {
    kind: source.kind,
    fetch: (request) => ahead.take(request) ?? source.fetch(request),
  };
}
