import { isPaginationTriggered } from './paginationTrigger';

test.each([
  ['scrolling down onto the end', 900, 1000, 1000, true],
  ['a fractional end in the browser', 998, 999.5, 1000, true],
  ['short of the end', 800, 900, 1000, false],
  ['an over-scroll bounce past the end', 990, 1040, 1000, false],
  ['scrolling up at the end', 1000.5, 1000, 1000, false],
  ['standing still at the end', 1000, 1000, 1000, false],
  // One wheel turn can carry a short grid from the top straight to its end.
  ['a jump from the top straight to the end', 0, 1000, 1000, true],
  ['a bounce above the top of a short grid', 0, -20, 0, false],
] as const)('%s', (_, previousOffset, offset, maxExtent, expected) => {
  expect(isPaginationTriggered(previousOffset, { offset, maxExtent })).toBe(expected);
});
