import type { GalleryPicture } from '@/config/GallerySettings';
import type { Clock, TimerHandle } from '@/platform/clock/Clock';

/**
 * How long the lookups of a first page must have gone without an answer
 * before the pictures held back are opened: past it they are waiting on the
 * network, and the openings fill that wait instead of delaying the answers.
 * A lookup whose round trip is quick takes a few tens of milliseconds of a
 * slow phone's time; one over a mobile network takes longer than this.
 *
 * @internal exported for its tests
 */
export const LOOKUPS_QUIET_MS = 100;

/**
 * Decides when each picture of a first page, told as its address arrives,
 * is opened. The first `openAtOnce` (the first row) are opened at once:
 * the first screen waits for them. The others are held while the lookups
 * answer quickly, since every opening (a kept-copy lookup, a download, its
 * checks) runs on the same thread that handles the next lookup's answer and
 * would only push the whole page back; they are left to the page once it is
 * in, or opened as soon as the lookups have been quiet for `LOOKUPS_QUIET_MS`, as on a
 * slow network, where they then download while the rest is looked up.
 */
export class FirstPageArrivals {
  private arrivedCount = 0;
  private held: GalleryPicture[] = [];
  private quietTimer: TimerHandle | null = null;

  constructor(
    private readonly open: (picture: GalleryPicture) => void,
    private readonly clock: Pick<Clock, 'setTimer'>,
    private readonly openAtOnce: number,
  ) {}

  /** A picture of the page under way has its address. */
  arrived(picture: GalleryPicture): void {
    this.arrivedCount += 1;
    if (this.arrivedCount <= this.openAtOnce) {
      this.open(picture);
      return;
    }
    this.held.push(picture);
    this.quietTimer?.cancel();
    this.quietTimer = this.clock.setTimer(LOOKUPS_QUIET_MS, () => {
      this.quietTimer = null;
      this.openHeld();
    });
  }

  /** A new first page is asked for: what an older one held back is dropped with it. */
  pageStarted(): void {
    this.stop();
    this.held = [];
    this.arrivedCount = 0;
  }

  /**
   * The page under way is in, or has failed: nothing more is held. A page
   * that is in has its pictures opened with it, those held back among them.
   */
  pageEnded(): void {
    this.stop();
    this.held = [];
  }

  private openHeld(): void {
    const held = this.held;
    this.held = [];
    held.forEach(this.open);
  }

  private stop(): void {
    this.quietTimer?.cancel();
    this.quietTimer = null;
  }
}
