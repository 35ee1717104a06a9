import type { Clock, TimerHandle } from '@/platform/clock/Clock';

/**
 * The splash's one-shot timer. Each restart measures the time already
 * waited from the previous (re)start, so a remote delay that arrives late
 * shortens the wait instead of adding to it.
 */
export class SplashTimer {
  private startedAtMs = 0;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly onFired: () => void,
  ) {}

  /** (Re)starts the timer for a total delay of `delayMs`. */
  restart(delayMs: number): void {
    const now = this.clock.now();
    let remaining = delayMs;
    if (this.startedAtMs !== 0) remaining = Math.max(0, delayMs - (now - this.startedAtMs));
    this.startedAtMs = now;
    this.timer?.cancel();
    this.timer = this.clock.setTimer(remaining, () => {
      this.timer = null;
      this.onFired();
    });
  }

  /** Cancels the pending timer, if any. */
  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
