import type { GalleryPicture } from '@/config/GallerySettings';
import type { ContentSource, ContentSourceRequest, ContentSourceResponse } from '@/gallery/ContentSource';

type Response = ContentSourceResponse<GalleryPicture>;

/** A fetch answer held back until the test settles it. */
export type HeldAnswer = { resolve(response: Response): void; reject(error: unknown): void };

type Step = { readonly run: () => Promise<Response> };

/** A page whose meta is a cloud continuation: `nextPageToken` null for the last page, undefined for no meta at all. */
export function pageOf(data: readonly GalleryPicture[], nextPageToken?: string | null): Response {
  return {
    data,
    meta: nextPageToken === undefined ? null : { kind: 'FirebaseStoragePaginationPayload', nextPageToken },
  };
}

/** A cloud picture for tests, told apart by `n`. */
export function testPicture(n: number): GalleryPicture {
  return Object.freeze({
    image: Object.freeze({ kind: 'network', url: `https://pictures.test/${n}.jpg`, scale: 1 }),
    title: `picture ${n}`,
    description: '',
    fileName: '',
  });
}

/** `count` test pictures numbered from `first`. */
export function testPictures(count: number, first = 1): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => testPicture(first + i));
}

/**
 * A content source for tests: records every request and answers them, in
 * order, from a script of pages, failures and held answers. A request beyond
 * the script fails, so an unexpected fetch shows up in the states.
 */
export class ScriptedContentSource implements ContentSource {
  /** Every request, in order. */
  readonly requests: ContentSourceRequest[] = [];
  private readonly script: Step[] = [];

  constructor(readonly kind: ContentSource['kind'] = 'firebaseStorage') {}

  /** Answers the next request with `response`. */
  answer(response: Response): this {
    this.script.push({ run: async () => response });
    return this;
  }

  /** Fails the next request with `error`. */
  fail(error: unknown): this {
    this.script.push({ run: async () => Promise.reject(error) });
    return this;
  }

  /** Holds the next request's answer until the returned handle settles it. */
  hold(): HeldAnswer {
    const held: { resolve?: HeldAnswer['resolve']; reject?: HeldAnswer['reject'] } = {};
    const answer = new Promise<Response>((resolve, reject) => Object.assign(held, { resolve, reject }));
    this.script.push({ run: () => answer });
    return { resolve: (response) => held.resolve?.(response), reject: (error) => held.reject?.(error) };
  }

  fetch(request: ContentSourceRequest): Promise<Response> {
    this.requests.push(request);
    const step = this.script.shift();
    return step ? step.run() : Promise.reject(new Error(`No scripted answer for page ${request.pageIndex}`));
  }
}
