/*
 * Checks that a copy lies in the copies folder beside its file, with the size before the last
 * extension; a leading dot or a dot in a folder name starts no extension.
 */
import { resizedCopyPath } from './resizedCopyPath';

test.each([
  ['name.jpg', 'thumbnails/name_400x400.jpg'],
  ['wall/name.png', 'wall/thumbnails/name_400x400.png'],
  ['a/b/name.tar.webp', 'a/b/thumbnails/name.tar_400x400.webp'],
  ['noextension', 'thumbnails/noextension_400x400'],
  ['.hidden', 'thumbnails/.hidden_400x400'],
  ['dir.d/name', 'dir.d/thumbnails/name_400x400'],
])('%s has its copy at %s', (fullPath, expected) => {
  expect(resizedCopyPath(fullPath, { folder: 'thumbnails', size: '400x400' })).toBe(expected);
});

test('a nested copies folder is kept as given', () => {
  // Both folder levels go between wall/ and the file name.
  expect(resizedCopyPath('wall/a.jpg', { folder: 'resized/small', size: '200x100' })).toBe('wall/resized/small/a_200x100.jpg');
});
