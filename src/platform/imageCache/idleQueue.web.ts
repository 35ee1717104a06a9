import type { Clock } from '../clock/Clock';

/** What an idle callback is told: whether it came by its time-out, and the idle time left. */
export type IdleDeadlineLike = Pick<IdleDeadline, 'didTimeout' | 'timeRemaining'>;

/** Asks for `run` in the page's next idle period, or after `timeoutMs` however busy the page is. */
export type IdleRequest = (run: (deadline?: IdleDeadlineLike) => void, timeoutMs: number) => void;

/**
 * How long tasks wait for an idle moment while every frame is busy. A
 * gallery scrolled for a while has every frame busy: its pictures' copies
 * then wait for this, not for the scrolling to end.
 */
const BUSY_WAIT_MS = 250;

/** What one turn taken while every frame is busy spends on tasks: a small part of a frame. */
const BUSY_TURN_MS = 2;

/**
 * Runs tasks in the page's idle time, as many as fit in each idle period.
 * While every frame is busy (a long fling) tasks still run every
 * `BUSY_WAIT_MS`, for `BUSY_TURN_MS` at a time: never a burst that would
 * cost a frame, yet a long scroll's pictures do not pile up, every one of
 * them held in memory and not yet kept should the tab go. Where the browser
 * has no idle callbacks, the next turn on `clock` stands in for one.
 */
export function idleQueue(clock: Clock, requestIdle: IdleRequest = browserIdleRequest(clock)): (task: () => void) => void {
  const tasks: (() => void)[] = [];
  let isScheduled = false;
  const run = (deadline?: IdleDeadlineLike) => {
    isScheduled = false;
    const isIdle = deadline !== undefined && !deadline.didTimeout;
    const until = clock.now() + BUSY_TURN_MS;
    do tasks.shift()?.();
    while (tasks.length > 0 && (isIdle ? deadline.timeRemaining() > 4 : clock.now() < until));
    schedule();
  };
  const schedule = () => {
    if (isScheduled || tasks.length === 0) return;
    isScheduled = true;
    requestIdle(run, BUSY_WAIT_MS);
  };
  return (task) => {
    tasks.push(task);
    schedule();
  };
}

function browserIdleRequest(clock: Clock): IdleRequest {
  if (typeof requestIdleCallback === 'undefined') return (run) => void clock.setTimer(0, () => run());
  return (run, timeoutMs) => void requestIdleCallback(run, { timeout: timeoutMs });
}
