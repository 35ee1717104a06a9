import { coveringScale, largestScale } from './pageScales';

const page = { width: 400, height: 800 };

describe('page scales', () => {
  // Contained, a wide picture fills the width and a narrow one the height; covering fills both.
  it.each([
    ['wide', { width: 1600, height: 900 }, 800 / 225],
    ['narrow', { width: 300, height: 1200 }, 400 / 200],
    ['square', { width: 1000, height: 1000 }, 2],
    ['the page’s own shape', { width: 1080, height: 2160 }, 1],
    ['not loaded yet', undefined, 1],
  ])('a %s picture covers the page at %#', (_, picture, covering) => {
    expect(coveringScale(picture, page)).toBeCloseTo(covering, 6);
    expect(largestScale(picture, page)).toBeCloseTo(2 * covering, 6);
  });
});
