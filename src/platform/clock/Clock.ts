/** A cancellable pending timer. */
export type TimerHandle = { cancel(): void };

/** Wall-clock time and timers, injectable so tests control time. */
export type Clock = {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** Calls `callback` once after `delayMs`. */
  setTimer(delayMs: number, callback: () => void): TimerHandle;
};

/** A source of random numbers, injectable so tests fix the draws. */
export type RandomSource = {
  /** A uniformly drawn integer from `min` to `max`, both inclusive. */
  nextInt(min: number, max: number): number;
  /** A uniformly drawn real in [0, 1). */
  nextDouble(): number;
};
