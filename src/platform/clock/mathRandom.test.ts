/*
 * Tests the real random source with fixed draws, and the scripted one with queued values.
 */
import { createMathRandom } from './mathRandom';
import { ScriptedRandom } from './ScriptedRandom';

test.each([
  [0, 3000],
  [0.5, 4000],
  [0.999_999, 5000],
])('a draw of %s maps into 3000..5000 inclusive as %s', (draw, expected) => {
  expect(createMathRandom(() => draw).nextInt(3000, 5000)).toBe(expected);
});

test('an empty range is refused', () => {
  expect(() => createMathRandom().nextInt(5, 4)).toThrow(RangeError);
});

test('the scripted source answers its queue, then the lowest value', () => {
  const random = new ScriptedRandom([4200]);
  expect([random.nextInt(3000, 5000), random.nextInt(3000, 5000)]).toEqual([4200, 3000]);
  expect(random.nextDouble()).toBe(0);
  expect(() => new ScriptedRandom([9]).nextInt(0, 5)).toThrow(RangeError);
});
