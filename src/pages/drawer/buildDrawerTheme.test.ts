import type { AppDrawer } from '@/config/AppDrawer';
import { buildAppConfig } from '@/config/buildAppConfig';
import { appThemeValues, drawerColourScheme, textStyle } from '@/config/builtinTheme';
import { buildDrawerTheme } from './buildDrawerTheme';

const app = buildAppConfig();
const pageTheme = app.theme;
const appColourScheme = appThemeValues.colourScheme;
const bare: AppDrawer = { ...app.drawer, textStyles: {} };

test("the app's drawer keeps its own black Roboto styles on its light scheme", () => {
  const theme = buildDrawerTheme(app.drawer, pageTheme);
  expect(theme.textTheme).toEqual(app.drawer.textStyles);
  expect(theme.primaryTextTheme).toEqual({
    headlineSmall: app.drawer.textStyles.headlineSmall,
    titleMedium: app.drawer.textStyles.titleMedium,
  });
  expect(theme.backgroundColour).toBe(0xfff1f7f5);
  expect(theme.iconStyle).toEqual({ size: 34, colour: 0xff000000, opacity: 1 });
  expect(theme.divider).toEqual({ colour: 0x3d000000, thickness: 0.75, indent: 15 });
});

test("styles the drawer leaves unset come from the page theme in the drawer's text colour", () => {
  const theme = buildDrawerTheme(bare, pageTheme);
  expect(pageTheme.textTheme.bodyMedium?.colour).toBe(0xffffffff);
  expect(theme.textTheme.bodyMedium).toEqual({ ...pageTheme.textTheme.bodyMedium, colour: 0xff000000 });
  expect(Object.keys(theme.textTheme)).toHaveLength(13);
});

test('an own style wins over the page theme, style by style', () => {
  const own = textStyle('Lato', 30, 700, 0xff123456);
  const theme = buildDrawerTheme({ ...bare, textStyles: { titleLarge: own } }, pageTheme);
  expect(theme.textTheme.titleLarge).toBe(own);
  expect(theme.textTheme.titleSmall?.fontFamily).toBe('Roboto');
});

test.each([
  ['light', drawerColourScheme, 0xffffffff],
  ['dark', appColourScheme, 0xffffffff],
  ['light with dark text on primary', { ...drawerColourScheme, onPrimary: 0xff111111 }, 0xff111111],
  ['dark with dark text on surface', { ...appColourScheme, onSurface: 0xff222222 }, 0xff222222],
])('header texts on a %s scheme take the text colour of its primary area', (_name, colourScheme, colour) => {
  const theme = buildDrawerTheme({ ...bare, colourScheme }, pageTheme);
  expect(Object.keys(theme.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
  expect(theme.primaryTextTheme.headlineSmall?.colour).toBe(colour);
  expect(theme.primaryTextTheme.titleMedium?.colour).toBe(colour);
});
