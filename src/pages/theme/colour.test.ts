/*
 * Checks how ARGB numbers become CSS colours and how an opacity replaces their alpha.
 */
import { argbToCss, withOpacity } from './colour';

// Alpha is rounded to three decimals: 0x85 is 133, and 133 / 255 gives 0.522.
test.each([
  [0xffffffff, 'rgba(255,255,255,1)'],
  [0xff0b141b, 'rgba(11,20,27,1)'],
  [0x85f1f7f5, 'rgba(241,247,245,0.522)'],
  [0x00b5daea, 'rgba(181,218,234,0)'],
])('%s is drawn as %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});

test('opacity replaces the alpha channel and keeps the colour', () => {
  // 0.12 × 255 is 30.6, which rounds to 31, or 0x1f.
  expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
});
