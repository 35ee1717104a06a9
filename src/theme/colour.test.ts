import { argbToCss, withElevationOverlay, withOpacity } from './colour';

test.each([
  [0xffffffff, 'rgba(255,255,255,1)'],
  [0xff0b141b, 'rgba(11,20,27,1)'],
  [0x85f1f7f5, 'rgba(241,247,245,0.522)'],
  [0x00b5daea, 'rgba(181,218,234,0)'],
])('%s is drawn as %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});

test('opacity replaces the alpha channel and keeps the colour', () => {
  expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
});

test.each([
  ['no elevation', 0xff0b141b, 0, 0xff0b141b],
  // 24: (4.5 × ln 25 + 2) % ≈ 16.5 % white.
  ['a dialog on black', 0xff000000, 24, 0xff2a2a2a],
  ['a dialog on the app background', 0xff0b141b, 24, 0xff333b41],
  ['white stays white', 0xffffffff, 24, 0xffffffff],
])('elevation overlay: %s', (_name, colour, elevation, expected) => {
  expect(withElevationOverlay(colour, elevation).toString(16)).toBe(expected.toString(16));
});
