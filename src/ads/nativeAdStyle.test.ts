import { nativeAdStyle } from './nativeAdStyle';

test.each([
  [0xff1c1b1f, '#ff1c1b1f'],
  [0xffffffff, '#ffffffff'],
  [0x0f123456, '#f123456'],
  [0x00000406, '#406'],
  [0x00000000, '#0'],
])('0x%s is written %s', (argb, text) => {
  expect(nativeAdStyle({ onSurface: argb, onSecondary: 0, secondary: 0 }).headlineTextStyle.color).toBe(text);
});

test('the six styles in their order: five texts in the on-surface colour, the button in the secondary roles', () => {
  const style = nativeAdStyle({ onSurface: 0xff1c1b1f, onSecondary: 0x0f000000, secondary: 0xff625b71 });
  expect(Object.entries(style)).toEqual([
    ['headlineTextStyle', { fontSize: 16, color: '#ff1c1b1f' }],
    ['advertiserTextStyle', { fontSize: 14, color: '#ff1c1b1f' }],
    ['bodyTextStyle', { fontSize: 12, color: '#ff1c1b1f' }],
    ['storeTextStyle', { fontSize: 12, color: '#ff1c1b1f' }],
    ['priceTextStyle', { fontSize: 12, color: '#ff1c1b1f' }],
    ['callToActionStyle', { fontSize: 13, color: '#f000000', backgroundColor: '#ff625b71' }],
  ]);
});
