import { createDocumentLayoutDirection } from './documentLayoutDirection.web';

test.each([
  [true, 'rtl'],
  [false, 'ltr'],
])('right to left %s is drawn at once, with no restart', async (isRightToLeft, dir) => {
  const root = document.createElement('html');
  const direction = createDocumentLayoutDirection(root);
  expect(await direction.applyAndReload(isRightToLeft)).toBe(false);
  expect(root.dir).toBe(dir);
  expect(direction.isRightToLeft()).toBe(isRightToLeft);
});
