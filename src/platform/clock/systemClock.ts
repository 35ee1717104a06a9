import type { Clock } from './Clock';

/** The real clock: `Date.now` and the event loop's timers. */
export function createSystemClock(): Clock {
  return {
    now: () => Date.now(),
    setTimer(delayMs, callback) {
      const id = setTimeout(callback, Math.max(0, delayMs));
      return { cancel: () => clearTimeout(id) };
    },
  };
}
