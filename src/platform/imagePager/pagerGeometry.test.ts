import { dragStep, panBounds, settledPage } from './pagerGeometry';

const pager = { width: 400, height: 800 };
// A landscape picture contained at 400 x 225, zoomed to cover the pager: 1422 x 800.
const covering = 800 / 225;
const stride = 440;

describe('pager geometry', () => {
  it.each([
    ['unzoomed', 1, { x: 0, y: 0 }],
    ['covering', covering, { x: (400 * covering - 400) / 2, y: 0 }],
    ['twice covering', 2 * covering, { x: (800 * covering - 400) / 2, y: (450 * covering - 800) / 2 }],
  ])('a %s landscape picture may move %#', (_, scale, bounds) => {
    const moved = panBounds({ width: 400, height: 225 }, pager, scale);
    expect(moved.x).toBeCloseTo(bounds.x, 6);
    expect(moved.y).toBeCloseTo(bounds.y, 6);
  });

  const coveringBounds = { x: 511, y: 0 };
  const unzoomed = { x: 0, y: 0 };
  it.each([
    [
      'pans a covering picture within its edges, the page stays',
      coveringBounds,
      { x: 0, y: 0, scroll: stride },
      300,
      40,
      { x: 300, y: 0, scroll: stride },
    ],
    [
      'scrolls by what goes past the left edge',
      coveringBounds,
      { x: 0, y: 0, scroll: stride },
      600,
      0,
      { x: 511, y: 0, scroll: stride - 89 },
    ],
    [
      'scrolls by what goes past the right edge',
      coveringBounds,
      { x: -500, y: 0, scroll: stride },
      -100,
      0,
      { x: -511, y: 0, scroll: stride + 89 },
    ],
    [
      'scrolls an unzoomed page at once',
      unzoomed,
      { x: 0, y: 0, scroll: stride },
      -200,
      30,
      { x: 0, y: 0, scroll: stride + 200 },
    ],
    ['stops at the first page', coveringBounds, { x: 511, y: 0, scroll: 0 }, 100, 0, { x: 511, y: 0, scroll: 0 }],
  ])('a drag %s', (_, bounds, from, dx, dy, to) => {
    const step = dragStep(from, dx, dy, bounds, 4 * stride);
    expect(step).toEqual({ translateX: to.x, translateY: to.y, scroll: to.scroll });
  });

  it.each([
    ['not moved past an edge', 1, stride, 0, 1],
    ['pulled a little, slowly', 1, stride + 100, -100, 1],
    ['pulled past halfway', 1, stride + 230, 0, 2],
    ['flicked once past the right edge', 1, stride + 30, -800, 2],
    ['flicked once past the left edge', 1, stride - 30, 800, 0],
    ['flicked back against its pull', 1, stride + 100, 800, 1],
    ['flicked on from the last page', 4, 4 * stride, -900, 4],
  ])('a drag %s, from page %d, settles on its page', (_, from, scroll, velocity, page) => {
    expect(settledPage(from, scroll, stride, velocity, 4)).toBe(page);
  });
});
