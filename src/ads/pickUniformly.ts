import type { RandomSource } from '@/platform/clock/Clock';

/**
 * The first of `items` after a uniform (Fisher-Yates) shuffle, or null when
 * there is none. Drawing the shuffle in full keeps the draws the same as a
 * real shuffle would make, whatever the list's length.
 */
export function pickUniformly<T>(items: readonly T[], random: RandomSource): T | null {
  const shuffled = [...items];
  for (let index = shuffled.length - 1; index > 0; index -= 1) {
    const other = random.nextInt(0, index);
    [shuffled[index], shuffled[other]] = [shuffled[other]!, shuffled[index]!];
  }
  return shuffled[0] ?? null;
}
