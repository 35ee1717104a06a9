import type { RandomSource } from './Clock';

/** A random source on `Math.random`; good enough for delays, not for secrets. */
export function createMathRandom(random: () => number = Math.random): RandomSource {
  return {
    nextInt(min, max) {
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
        throw new RangeError(`No integers from ${min} to ${max}`);
      }
      return min + Math.floor(random() * (max - min + 1));
    },
    nextDouble: () => random(),
  };
}
