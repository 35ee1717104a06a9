/*
 * Checks `shortenTitle` on both sides of its 70-character limit and with emoji.
 */
import { shortenTitle } from './shortenTitle';

const letters = (count: number) => 'a'.repeat(count);

// The emoji title is 71 code points but 74 UTF-16 units (68 + 3 × 2); keeping 69 code points
// leaves one whole emoji.
test.each([
  ['an empty title', '', ''],
  ['a short title', 'Collections', 'Collections'],
  ['69 characters', letters(69), letters(69)],
  ['70 characters', letters(70), letters(70)],
  ['71 characters', letters(71), letters(69) + '...'],
  ['200 characters', letters(200), letters(69) + '...'],
  ['71 characters ending in emoji', letters(68) + '🌄🌄🌄', letters(68) + '🌄...'],
])('%s', (_name, title, shown) => {
  expect(shortenTitle(title)).toBe(shown);
});

test('a shortened title is 72 characters long', () => {
  expect(shortenTitle(letters(71))).toHaveLength(72);
});
