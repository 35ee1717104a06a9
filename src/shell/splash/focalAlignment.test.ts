import { alignedOffset, focalAlignment } from './focalAlignment';

const splash = { imageWidth: 816, imageHeight: 1456, focalX: 408, focalY: 728 };

test.each([
  // A centred focal point stays centred whatever the screen's shape.
  [412, 915, splash, 0, 0],
  [1280, 720, splash, 0, 0],
  [816, 1456, splash, 0, 0],
  // Wider picture than screen: cropped left and right; a focal point at the
  // left edge of the picture is off screen and clamps to the left edge.
  [400, 800, { imageWidth: 800, imageHeight: 800, focalX: 0, focalY: 400 }, -1, 0],
  // Taller picture: a focal point at a quarter of the width on a 400 × 400
  // screen showing a 400 × 800 picture, cropped 200 at the top and bottom.
  [400, 400, { imageWidth: 400, imageHeight: 800, focalX: 100, focalY: 300 }, -0.5, -0.5],
  // Beyond the bottom-right corner clamps to 1.
  [400, 400, { imageWidth: 400, imageHeight: 400, focalX: 900, focalY: 900 }, 1, 1],
])('screen %i × %i, picture %j → (%f, %f)', (w, h, picture, x, y) => {
  const alignment = focalAlignment(w, h, picture);
  expect(alignment.x).toBeCloseTo(x, 9);
  expect(alignment.y).toBeCloseTo(y, 9);
});

test('the 80 px box is centred on a 412 × 915 screen', () => {
  const { left, top } = alignedOffset(focalAlignment(412, 915, splash), 412, 915, 80);
  expect(left).toBeCloseTo(166, 9);
  expect(top).toBeCloseTo(417.5, 9);
});
