import type { Clock, TimerHandle } from '@/platform/clock/Clock';
import { StateHolder } from '@/lib/StateHolder';

/**
 * How long a newly shown layout takes no presses: Android's double-tap
 * window (ViewConfiguration's 300 ms). The taps of one double tap come
 * closer together than that, while a person who sees a new screen and then
 * aims at it takes longer.
 */
const settleMs = 300;

/** Whether a layout's controls take presses yet: false until `settleMs` after it appeared. */
export class SettleGate extends StateHolder<boolean> {
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: Pick<Clock, 'setTimer'>) {
    super(false);
  }

  /** The layout is on screen: the wait begins. */
  appeared(): void {
    this.timer?.cancel();
    this.timer = this.clock.setTimer(settleMs, () => {
      this.timer = null;
      this.emit(true);
    });
  }

  /** The layout is gone. */
  close(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
