import type { RandomSource } from './Clock';

/**
 * A random source for tests: answers the queued values in order, then the
 * lowest value of the range (`min`, or 0 for doubles). A queued integer
 * outside the asked range throws, since the real source could never draw it.
 */
export class ScriptedRandom implements RandomSource {
  /** Every `nextInt` range asked for, in order. */
  readonly intRequests: { readonly min: number; readonly max: number }[] = [];

  constructor(
    private readonly ints: number[] = [],
    private readonly doubles: number[] = [],
  ) {}

  /** Queues integers for later `nextInt` calls. */
  queueInts(...values: number[]): void {
    this.ints.push(...values);
  }

  /** Queues reals for later `nextDouble` calls. */
  queueDoubles(...values: number[]): void {
    this.doubles.push(...values);
  }

  nextInt(min: number, max: number): number {
    this.intRequests.push({ min, max });
    const value = this.ints.shift() ?? min;
    if (value < min || value > max) throw new RangeError(`Scripted ${value} is outside ${min}..${max}`);
    return value;
  }

  nextDouble(): number {
    return this.doubles.shift() ?? 0;
  }
}
