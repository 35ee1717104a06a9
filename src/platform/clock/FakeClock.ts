import type { Clock, TimerHandle } from './Clock';

type PendingTimer = { readonly dueMs: number; readonly order: number; readonly callback: () => void };

/**
 * A clock for tests. Time moves only when told: `advance(ms)` fires the timers
 * that fall due, in time order (ties in scheduling order), each at its own due
 * time, including timers that those callbacks schedule within the window.
 */
export class FakeClock implements Clock {
  private nowMs: number;
  private nextOrder = 0;
  private readonly pending = new Set<PendingTimer>();

  constructor(startMs = 0) {
    this.nowMs = startMs;
  }

  /** The number of timers not yet fired or cancelled. */
  get pendingTimerCount(): number {
    return this.pending.size;
  }

  now(): number {
    return this.nowMs;
  }

  /** Sets the time without firing anything; due timers fire on the next `advance`. */
  setNow(ms: number): void {
    this.nowMs = ms;
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const timer: PendingTimer = { dueMs: this.nowMs + Math.max(0, delayMs), order: this.nextOrder++, callback };
    this.pending.add(timer);
    return { cancel: () => void this.pending.delete(timer) };
  }

  /** Moves time forward by `ms`, firing every timer due by the end. */
  advance(ms: number): void {
    if (ms < 0) throw new RangeError(`Cannot go back in time (${ms} ms)`);
    const endMs = this.nowMs + ms;
    for (let timer = this.nextDue(endMs); timer; timer = this.nextDue(endMs)) {
      this.pending.delete(timer);
      this.nowMs = Math.max(this.nowMs, timer.dueMs);
      timer.callback();
    }
    this.nowMs = endMs;
  }

  private nextDue(endMs: number): PendingTimer | undefined {
    let next: PendingTimer | undefined;
    for (const timer of this.pending) {
      if (timer.dueMs > endMs) continue;
      if (!next || timer.dueMs < next.dueMs || (timer.dueMs === next.dueMs && timer.order < next.order)) next = timer;
    }
    return next;
  }
}
