import { testPicture, testPictures } from '../../../test/ScriptedContentSource';
import { rowsOf } from './pictureRows';

test('pictures go two to a row, the last row holding what is left, each row knowing its first index', () => {
  const pictures = testPictures(5);
  expect(rowsOf(pictures, 2).map((row) => [row.key, row.firstIndex, row.pictures])).toEqual([
    ['0', 0, [pictures[0], pictures[1]]],
    ['1', 2, [pictures[2], pictures[3]]],
    ['2', 4, [pictures[4]]],
  ]);
  expect(rowsOf([], 2)).toEqual([]);
});

test('a page added at the end keeps every full row as it was and rebuilds the half-filled last one', () => {
  const first = testPictures(5);
  const before = rowsOf(first, 2);
  const after = rowsOf([...first, ...testPictures(3, 6)], 2, before);
  expect(after).toHaveLength(4);
  expect(after[0]).toBe(before[0]);
  expect(after[1]).toBe(before[1]);
  expect(after[2]).not.toBe(before[2]);
  expect(after[2]?.pictures).toHaveLength(2);
});

test('a row whose pictures changed (a refresh, a picture replaced) is built again', () => {
  const first = testPictures(4);
  const before = rowsOf(first, 2);
  const replaced = [first[0]!, testPicture(9), first[2]!, first[3]!];
  const after = rowsOf(replaced, 2, before);
  expect(after[0]).not.toBe(before[0]);
  expect(after[0]?.pictures[1]).toBe(replaced[1]);
  expect(after[1]).toBe(before[1]);
});
