/*
 * Checks that the frame's ratio is width over height, and 1 for zero or NaN sizes.
 */
import { cropAspectRatio } from './cropAspectRatio';

test.each([
  [400, 800, 0.5],
  [412, 915, 412 / 915],
  [800, 400, 2],
  [0, 800, 1],
  [Number.NaN, 800, 1],
  [400, 0, 1],
])('a %p x %p screen gives a crop frame of aspect ratio %p', (width, height, ratio) => {
  expect(cropAspectRatio(width, height)).toBe(ratio);
});
