import { nativeAdColourText } from './nativeAdColour';

test.each([
  [0xff1c1b1f, '#ff1c1b1f'],
  [0xffffffff, '#ffffffff'],
  [0x0f123456, '#f123456'],
  [0x00000406, '#406'],
  [0x00000000, '#0'],
])('0x%s is written %s', (argb, text) => {
  expect(nativeAdColourText(argb)).toBe(text);
});
