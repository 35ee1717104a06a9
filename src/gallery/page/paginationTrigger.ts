/** One reading of the grid's scroll position. */
export type ScrollReading = {
  /** Scrolled distance from the top. */
  readonly offset: number;
  /** Content height minus viewport height: the largest offset in range. */
  readonly maxExtent: number;
};

// Browsers report fractional offsets that stop just short of the end.
const tolerance = 1;

/**
 * Whether this scroll change should ask for the next page: the position is at
 * the end, not beyond it or above the top (an over-scroll bounce), and the
 * user was scrolling towards the end (content moving up).
 */
export function isPaginationTriggered(previousOffset: number, reading: ScrollReading): boolean {
  const { offset, maxExtent } = reading;
  const isAtEnd = offset >= maxExtent - tolerance;
  const isOutOfRange = offset < 0 || offset > maxExtent + tolerance;
  const isTowardsEnd = offset > previousOffset;
  return isAtEnd && !isOutOfRange && isTowardsEnd;
}
