import type { GalleryPicture } from '@/config/GallerySettings';

/** One page asked of a content source. */
export type ContentSourceRequest = {
  /** Zero-based page number. */
  readonly pageIndex: number;
  /** Pictures per page. */
  readonly pageSize: number;
  /** Continuation token of the previous page; null for page 0. */
  readonly pageToken: string | null;
  /**
   * Told of each picture of the page, in order, the moment its address is
   * known, while the lookups after it still run: the page can start its
   * downloads meanwhile. A page that then fails has told those before.
   */
  readonly onPicture?: (picture: GalleryPicture) => void;
};

/** The continuation of a cloud-storage listing. */
export type FirebaseStoragePaginationPayload = {
  readonly kind: 'FirebaseStoragePaginationPayload';
  /** Null when the listing has no further page (or came from the offline copy). */
  readonly nextPageToken: string | null;
};

/** Meta of a response; its one kind is the cloud-storage continuation. */
export type PaginationPayload = FirebaseStoragePaginationPayload;

/** One page of items and, where the source pages, its continuation. */
export type ContentSourceResponse<Item, Meta extends PaginationPayload = PaginationPayload> = {
  readonly data: readonly Item[];
  readonly meta: Meta | null;
  /**
   * True when the page came from the device's copy because the service could
   * not answer: the gallery then waits for the network as after a failure.
   */
  readonly isFromCopy?: boolean;
  /**
   * For a page answered before it was asked for (fetched ahead): whether it
   * has grown too old to show a person who comes to it only now.
   */
  readonly isStale?: () => boolean;
};

/** A page-by-page supply of a gallery's pictures. */
export type ContentSource = {
  /** Which source this is; the asset source never pages. */
  readonly kind: 'asset' | 'firebaseStorage';
  /** Fetches one page; rejects with the failure (classified by `isNetworkFailure`). */
  fetch(request: ContentSourceRequest): Promise<ContentSourceResponse<GalleryPicture>>;
  /**
   * The page for `request` when it is in hand already (fetched ahead and
   * answered), handed over as `fetch` would hand it, without waiting; null
   * when `fetch` must be asked. Sources that never have one leave it out.
   */
  pageAtHand?(request: ContentSourceRequest): ContentSourceResponse<GalleryPicture> | null;
};
