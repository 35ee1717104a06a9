import type { GalleryPicture } from '@/config/GallerySettings';
import type { Clock } from '@/platform/clock/Clock';
import type { ContentSource, ContentSourceRequest, ContentSourceResponse } from '../ContentSource';

/** How long after it came a first page fetched ahead is still handed to the gallery that opens. */
const FIRST_PAGE_AHEAD_FRESH_MS = 60_000;

type Page = ContentSourceResponse<GalleryPicture>;

type Fetch = {
  readonly pageSize: number;
  readonly page: Promise<Page>;
  /** The pictures told so far, for a load that joins the fetch under way. */
  readonly arrived: GalleryPicture[];
  /** Tells `listener` of the pictures still to come. */
  readonly join: (listener: ((picture: GalleryPicture) => void) | null) => void;
  /** When the fetch ended, or null while it runs. */
  endedAt: number | null;
  /** False once it has failed or answered from the device's copy. */
  isFromService: boolean;
  /** The service's answer once it is in, for a load that takes it without waiting. */
  answered: Page | null;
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
    const arrived: GalleryPicture[] = [];
    // The listener of the load that joins, once one has.
    let joined: ((picture: GalleryPicture) => void) | null = null;
    const fetched = this.source.fetch({
      pageIndex: 0,
      pageSize,
      pageToken: null,
      onPicture: (picture) => {
        arrived.push(picture);
        onArrival?.(picture);
        joined?.(picture);
      },
    });
    const fetch: Fetch = {
      pageSize,
      page: fetched.then(
        (response) => {
          const endedAt = this.clock.now();
          fetch.endedAt = endedAt;
          fetch.isFromService = response.isFromCopy !== true;
          const answered = { ...response, isStale: () => this.clock.now() - endedAt > FIRST_PAGE_AHEAD_FRESH_MS };
          fetch.answered = fetch.isFromService ? answered : null;
          return answered;
        },
        (error: unknown) => {
          fetch.endedAt = this.clock.now();
          fetch.isFromService = false;
          throw error;
        },
      ),
      arrived,
      join: (listener) => (joined = listener),
      endedAt: null,
      isFromService: true,
      answered: null,
    };
    // A fetch nobody joins fails unheard.
    fetch.page.catch(() => undefined);
    this.fetch = fetch;
  }

  /** The page fetched ahead for `request`, handed over once; null when the load must fetch its own. */
  take(request: ContentSourceRequest): Promise<Page> | null {
    const fetch = this.handOver(request);
    if (fetch === null) return null;
    fetch.join(request.onPicture ?? null);
    return fetch.page;
  }

  /**
   * The page fetched ahead for `request` when the service has answered it
   * and it is fresh, handed over once without waiting; null otherwise, and
   * then a fetch still under way stays for `take`.
   */
  takeAtHand(request: ContentSourceRequest): Page | null {
    if (this.fetch === null || this.fetch.answered === null) return null;
    return this.handOver(request)?.answered ?? null;
  }

  /** The fetch for `request`, dropped from here and its pictures so far told; null when it is not to be handed over. */
  private handOver(request: ContentSourceRequest): Fetch | null {
    const fetch = this.fetch;
    if (fetch === null || request.pageIndex !== 0 || request.pageToken !== null || request.pageSize !== fetch.pageSize) {
      return null;
    }
    this.fetch = null;
    if (fetch.endedAt !== null && (!fetch.isFromService || this.clock.now() - fetch.endedAt > FIRST_PAGE_AHEAD_FRESH_MS)) {
      return null;
    }
    for (const picture of fetch.arrived) request.onPicture?.(picture);
    return fetch;
  }
}

/** `source`, whose first page is taken from `ahead` when it has one for the request. */
export function withFirstPageAhead(source: ContentSource, ahead: FirstPageAhead): ContentSource {
  return {
    kind: source.kind,
    fetch: (request) => ahead.take(request) ?? source.fetch(request),
    pageAtHand: (request) => ahead.takeAtHand(request),
  };
}
