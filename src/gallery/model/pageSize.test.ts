import { pageSizeFor } from './pageSize';

test.each([
  [400, 800, 10],
  [411.4, 866.3, 10],
  [360, 640, 9],
  [800, 400, 4],
])('a %p × %p screen loads pages of %p pictures', (width, height, pageSize) => {
  expect(pageSizeFor(width, height)).toBe(pageSize);
});
