import { appThemeValues, assetGalleryThemeValues, cloudGalleryThemeValues } from '@/config/builtinTheme';

import { buildActivityTheme, buildAppTheme } from './buildTheme';
import type { Theme } from './Theme';

const appTheme = buildAppTheme(appThemeValues);
const activityTheme = (values: typeof cloudGalleryThemeValues): Theme =>
  buildActivityTheme(appTheme, values.colourScheme, values.headerBar);

test.each([
  ['app', appTheme],
  ['asset gallery', activityTheme(assetGalleryThemeValues)],
])('every text style of the %s theme takes the scheme text colour, whatever was configured', (_name, theme) => {
  const colours = (styles: Theme['textTheme']) => new Set(Object.values(styles).map((style) => style?.colour));
  expect(colours(theme.textTheme)).toEqual(new Set([0xffffffff]));
  // Dark scheme: text on "primary" areas is on-surface.
  expect(colours(theme.primaryTextTheme)).toEqual(new Set([0xffffffff]));
  expect(Object.keys(theme.textTheme)).toHaveLength(13);
});

test('dark scheme colours derive from the surface', () => {
  expect(appTheme).toMatchObject({
    primaryColour: 0xff45443e,
    backgroundColour: 0xff0b141b,
    dividerColour: 0x1fffffff,
    applyElevationOverlay: true,
  });
});

test('an activity theme keeps the app header bar unless it brings its own', () => {
  expect(activityTheme(cloudGalleryThemeValues).headerBar).toBe(appTheme.headerBar);
  expect(activityTheme(assetGalleryThemeValues).headerBar).toMatchObject({
    backgroundColour: 0xffa54f04,
    titleStyle: { fontFamily: 'Lato', size: 20, weight: 700, colour: 0xffffffff },
  });
});
