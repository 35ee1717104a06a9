import { buildAppConfig } from '@/config/buildAppConfig';
import type { Theme } from '@/theme/Theme';
import { headerColourOf, headerElevationOf, standardHeaderElevation } from './headerBarStyle';

const appTheme = buildAppConfig().theme;
const withHeaderColour = (backgroundColour: number): Theme => ({
  ...appTheme,
  headerBar: { ...appTheme.headerBar!, backgroundColour },
});
const withoutHeaderBar = (primaryColour: number): Theme => {
  const { headerBar: _unused, ...rest } = appTheme;
  return { ...rest, primaryColour };
};

test.each([
  ['an opaque header bar', withHeaderColour(0xffa81a1a), standardHeaderElevation],
  ['a translucent header bar', withHeaderColour(0xfea81a1a), 0],
  ['a transparent header bar', withHeaderColour(0x00a81a1a), 0],
  ['no header bar and an opaque primary colour', withoutHeaderBar(0xff45443e), standardHeaderElevation],
  ['no header bar and a translucent primary colour', withoutHeaderBar(0x8045443e), 0],
])('%s casts elevation %d', (_case, theme, elevation) => {
  expect(headerElevationOf(theme)).toBe(elevation);
});

test("the header's colour is the header bar's, else the primary colour", () => {
  expect(headerColourOf(appTheme)).toBe(0xfff3a417);
  expect(headerColourOf(withoutHeaderBar(0xff123456))).toBe(0xff123456);
});
