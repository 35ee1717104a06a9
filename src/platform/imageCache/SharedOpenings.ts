import type { Clock } from '../clock/Clock';
import type { ImageLoadProgress, OpenedImage } from './ImageCache';

/**
 * Starts one opening of a picture, reporting its progress; `signal` abandons
 * it. `stopSharing` keeps later holders out of it (a picture found broken):
 * they get a fresh opening, while those holding this one keep it.
 */
export type OpeningStart = (
  onProgress: (progress: ImageLoadProgress) => void,
  signal: AbortSignal,
  stopSharing: () => void,
) => Promise<OpenedImage>;

/**
 * How long an opening may go without a sign of life (its start, a progress
 * report) before a fresh holder no longer joins it. It matches the tiles'
 * and the downloads' own stall limits: a holder that gave up on a silent
 * picture and asks again must not be handed the same silent download.
 */
const OPENING_STALL_LIMIT_MS = 15_000;

type Opening = {
  readonly done: Promise<OpenedImage>;
  /**
   * Abandons the opening while it is under way; dropped once it has opened.
   * A gallery keeps a thousand or more pictures open, and a controller kept
   * with each is a few long-lived browser objects per picture, scattered
   * among the pages of short-lived ones that a fling makes and frees.
   */
  controller: AbortController | null;
  /** Set once opened. */
  image: OpenedImage | null;
  /** Holders with a reference: waiting for the picture, keeping it, or holding it. */
  refs: number;
  /** Holders still waiting, each told of the progress. */
  readonly waiting: Set<(progress: ImageLoadProgress) => void>;
  latest: ImageLoadProgress | null;
  /** When the opening last showed it was moving, on the injected clock. */
  lastSignMs: number;
};

/** The error of an opening given up before it ended, as the transport's own abort names it. */
export const abandonedOpening = (): Error => Object.assign(new Error('Picture download abandoned'), { name: 'AbortError' });

const abandoned = (signal: AbortSignal | undefined): unknown => signal?.reason ?? abandonedOpening();

/**
 * Reference-counted openings of pictures, one per key: every holder of a
 * key shares one opening (one read, one download, one object URL, one
 * decode), freed when the last holder lets go. A holder waiting for it hears
 * its progress, from the latest report on. A holder that gives up early (its
 * signal aborts) drops its reference at once; once no holder waits for it,
 * an opening under way is abandoned at the transport and forgotten. A failed
 * opening is forgotten too, and a stalled one is not joined: the next holder
 * gets a fresh opening.
 */
export class SharedOpenings {
  private readonly openings = new Map<string, Opening>();

  constructor(
    private readonly clock: Clock,
    private readonly stallLimitMs = OPENING_STALL_LIMIT_MS,
  ) {}

  /**
   * A reference to the opening of `key`, started with `start` when there is
   * none to join, freed with its `release`. A holder that is not
   * `isWaiting` (a picture fetched ahead of its view) keeps the opening until
   * its signal aborts, even once opened, but does not keep it under way once
   * the holders waiting for it give up.
   */
  hold(
    key: string,
    start: OpeningStart,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
    isWaiting = true,
  ): Promise<OpenedImage> {
    if (signal?.aborted) return Promise.reject(abandoned(signal));
    const known = this.openings.get(key);
    const opening = known && !this.isStalled(known) ? known : this.start(key, start);
    opening.refs += 1;
    if (opening.image) return Promise.resolve(this.referenceTo(key, opening, opening.image));
    const listener = onProgress ?? (() => undefined);
    if (isWaiting) opening.waiting.add(listener);
    if (opening.latest) onProgress?.(opening.latest);
    return new Promise<OpenedImage>((resolve, reject) => {
      let hasLeft = false;
      // A holder that is not waiting keeps the picture until its signal says otherwise.
      let kept: OpenedImage | null = null;
      const leave = (error: unknown) => {
        hasLeft = true;
        signal?.removeEventListener('abort', onAbort);
        opening.waiting.delete(listener);
        opening.refs -= 1;
        reject(error);
      };
      // Let go at once, not a turn of the event loop later: a refresh gives
      // up and asks again in one go, and must not join what it gave up.
      const onAbort = () => {
        if (kept) return kept.release();
        if (hasLeft) return;
        leave(abandoned(signal));
        if (opening.image !== null) {
          if (opening.refs === 0) this.free(key, opening);
        } else if ((isWaiting && opening.waiting.size === 0) || opening.refs === 0) this.abandon(key, opening);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      opening.done.then(
        (image) => {
          if (hasLeft) return;
          opening.waiting.delete(listener);
          const reference = this.referenceTo(key, opening, image);
          if (isWaiting) signal?.removeEventListener('abort', onAbort);
          else kept = reference;
          resolve(reference);
        },
        (error: unknown) => {
          if (!hasLeft) leave(error);
        },
      );
    });
  }

  /** A reference to the opening of `key` when it is open, taken at once; null when it is not. */
  holdOpened(key: string): OpenedImage | null {
    const opening = this.openings.get(key);
    if (!opening?.image) return null;
    opening.refs += 1;
    return this.referenceTo(key, opening, opening.image);
  }

  /** Settles, without failing, once the opening of `key` has (at once when there is none). */
  whenSettled(key: string): Promise<void> {
    const opening = this.openings.get(key);
    return opening ? opening.done.then(noop, noop) : Promise.resolve();
  }

  private start(key: string, start: OpeningStart): Opening {
    const controller = new AbortController();
    const fields: Omit<Opening, 'done'> = {
      controller,
      image: null,
      refs: 0,
      waiting: new Set(),
      latest: null,
      lastSignMs: this.clock.now(),
    };
    // The same object as `opening` below, which needs `done` first.
    const self = fields as Opening;
    const done = start(
      (progress) => {
        fields.latest = progress;
        fields.lastSignMs = this.clock.now();
        for (const listener of [...fields.waiting]) listener(progress);
      },
      controller.signal,
      () => this.forget(key, self),
    );
    const opening: Opening = Object.assign(fields, { done });
    this.openings.set(key, opening);
    done.then(
      (image) => {
        opening.image = image;
        opening.controller = null;
        // Abandoned while it finished: nobody will take it.
        if (opening.refs === 0) this.free(key, opening);
      },
      () => this.forget(key, opening),
    );
    return opening;
  }

  private referenceTo(key: string, opening: Opening, image: OpenedImage): OpenedImage {
    let isReleased = false;
    return {
      uri: image.uri,
      ...(image.heldBytes === undefined ? {} : { heldBytes: image.heldBytes }),
      release: () => {
        if (isReleased) return;
        isReleased = true;
        opening.refs -= 1;
        if (opening.refs === 0) this.free(key, opening);
      },
    };
  }

  private isStalled(opening: Opening): boolean {
    return opening.image === null && this.clock.now() - opening.lastSignMs >= this.stallLimitMs;
  }

  private abandon(key: string, opening: Opening): void {
    this.forget(key, opening);
    opening.controller?.abort();
  }

  private free(key: string, opening: Opening): void {
    this.forget(key, opening);
    opening.image?.release();
  }

  private forget(key: string, opening: Opening): void {
    if (this.openings.get(key) === opening) this.openings.delete(key);
  }
}

const noop = (): void => undefined;
