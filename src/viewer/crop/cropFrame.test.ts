import { containedRect, frameInPicturePixels, initialFrame, movedFrame, resizedFrame, type Rect } from './cropFrame';

const aspectOf = (rect: Rect) => rect.width / rect.height;

describe('crop frame', () => {
  it.each([
    ['a wide picture fills the width', { width: 5640, height: 3172 }, { x: 0, y: 284.02, width: 400, height: 224.96 }],
    ['a tall picture fills the height', { width: 1000, height: 4000 }, { x: 100.875, y: 0, width: 198.25, height: 793 }],
  ])('draws the picture contained in the editor: %s', (_, picture, expected) => {
    const drawn = containedRect(picture, { width: 400, height: 793 });
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(drawn[key]).toBeCloseTo(expected[key], 1);
  });

  it.each([
    ['a wide picture limits the height', { x: 0, y: 200, width: 400, height: 225 }],
    ['a tall picture limits the width', { x: 100, y: 0, width: 200, height: 800 }],
  ])('starts as the largest centred frame of the aspect inside the picture: %s', (_, bounds) => {
    const frame = initialFrame(bounds, 0.5);
    expect(aspectOf(frame)).toBeCloseTo(0.5, 6);
    expect(frame.x - bounds.x).toBeCloseTo(bounds.x + bounds.width - (frame.x + frame.width), 6);
    expect(frame.y).toBeGreaterThanOrEqual(bounds.y);
    expect(frame.y + frame.height).toBeLessThanOrEqual(bounds.y + bounds.height + 1e-9);
    expect(Math.max(frame.height / bounds.height, frame.width / bounds.width)).toBeCloseTo(1, 6);
  });

  const bounds: Rect = { x: 0, y: 100, width: 400, height: 300 };
  const start: Rect = { x: 100, y: 150, width: 100, height: 200 };

  it.each([
    ['inside', 20, -30, { x: 120, y: 120 }],
    ['past the left and top', -500, -500, { x: 0, y: 100 }],
    ['past the right and bottom', 500, 500, { x: 300, y: 200 }],
  ])('moves over the whole picture and stops at its edges: %s', (_, dx, dy, expected) => {
    expect(movedFrame(start, dx, dy, bounds)).toEqual({ ...start, ...expected });
  });

  it.each([
    ['grows along the diagonal', 10, 20, 110],
    ['shrinks when dragged inwards', -20, -40, 80],
    ['stops at the picture bottom', 0, 1000, 125],
    ['never gets smaller than the handle needs', -1000, -1000, 48],
  ])('resizes from the bottom-right corner with the aspect kept: %s', (_, dx, dy, width) => {
    const frame = resizedFrame(start, dx, dy, bounds);
    expect(frame.x).toBe(start.x);
    expect(frame.y).toBe(start.y);
    expect(frame.width).toBeCloseTo(width, 6);
    expect(aspectOf(frame)).toBeCloseTo(0.5, 9);
  });

  it('reports the frame in the picture’s own pixels, whole and within one pixel of the aspect', () => {
    const picture = { width: 5640, height: 3172 };
    const drawn = containedRect(picture, { width: 412, height: 700 });
    const aspect = 412 / 915;
    const cases: Rect[] = [
      initialFrame(drawn, aspect),
      resizedFrame(initialFrame(drawn, aspect), -37, -51, drawn),
      movedFrame(resizedFrame(initialFrame(drawn, aspect), -60, -60, drawn), 900, 900, drawn),
    ];
    for (const frame of cases) {
      const rect = frameInPicturePixels(frame, drawn, picture);
      for (const value of Object.values(rect)) expect(Number.isInteger(value)).toBe(true);
      expect(rect.x + rect.width).toBeLessThanOrEqual(picture.width);
      expect(rect.y + rect.height).toBeLessThanOrEqual(picture.height);
      expect(Math.abs(rect.width - rect.height * aspect)).toBeLessThanOrEqual(1);
      expect(rect.x).toBeCloseTo(((frame.x - drawn.x) * picture.width) / drawn.width, -1);
    }
    // The whole-height frame of a wide picture takes every row.
    expect(frameInPicturePixels(cases[0]!, drawn, picture)).toMatchObject({ height: 3172, width: 1428 });
  });
});
