import type { ActivityThemeValues, AppThemeValues } from '@/theme/buildTheme';
import type { Argb } from '@/theme/colour';
import type { ColourScheme, FontWeight, HeaderBarStyle, TextStyleSpec, TextTheme } from '@/theme/Theme';

/** A configured text style. */
export function textStyle(fontFamily: string, size: number, weight: FontWeight, colour?: Argb): TextStyleSpec {
  return colour === undefined
    ? { inherit: true, size, weight, slant: 'normal', fontFamily }
    : { inherit: true, colour, size, weight, slant: 'normal', fontFamily };
}

// One size table serves the app and the drawer; only colours differ.
function robotoLight(colours: (name: keyof TextTheme) => Argb): TextTheme {
  const style = (name: keyof TextTheme, size: number): TextStyleSpec => textStyle('Roboto', size, 300, colours(name));
  return {
    displayLarge: style('displayLarge', 96),
    displayMedium: style('displayMedium', 60),
    displaySmall: style('displaySmall', 48),
    headlineMedium: style('headlineMedium', 34),
    headlineSmall: style('headlineSmall', 24),
    titleLarge: style('titleLarge', 20),
    titleMedium: style('titleMedium', 16),
    titleSmall: style('titleSmall', 14),
    bodyLarge: style('bodyLarge', 16),
    bodyMedium: style('bodyMedium', 14),
    bodySmall: style('bodySmall', 12),
    labelLarge: style('labelLarge', 14),
    labelSmall: style('labelSmall', 10),
  };
}

/** The dark scheme of the app and every activity theme. */
const appColourScheme: ColourScheme = {
  brightness: 'dark',
  primary: 0xff44cb60,
  onPrimary: 0xff000000,
  primaryVariant: 0xff39ad51,
  secondary: 0xff9cb1f4,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff7281b5,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff0b141b,
  onBackground: 0xffffffff,
  surface: 0xff45443e,
  onSurface: 0xffffffff,
};

/** The drawer's light scheme. */
export const drawerColourScheme: ColourScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

/** The drawer's own text styles. */
export const drawerTextStyles: TextTheme = robotoLight(() => 0xff000000);

function headerBar(backgroundColour: Argb): HeaderBarStyle {
  const icons = { size: 34, colour: 0xffffffff, opacity: 1 };
  return {
    backgroundColour,
    iconStyle: icons,
    actionIconStyle: icons,
    titleStyle: textStyle('Lato', 20, 700, 0xffffffff),
    systemOverlayStyle: 'light',
  };
}

/** The app theme, used by every page without a theme of its own. */
export const appThemeValues: AppThemeValues = {
  colourScheme: appColourScheme,
  // These colours are overridden by the scheme's text colours when the theme is built.
  textTheme: robotoLight((name) => {
    if (name === 'headlineSmall') return 0xff000000;
    if (name === 'titleMedium') return 0xff00ffff;
    return 0xffffffff;
  }),
  iconStyle: { size: 20, opacity: 1 },
  cardStyle: { colour: 0xffb5daea, radius: 5, border: { colour: 0xff0d0d0d, width: 1, style: 'solid' } },
  headerBar: headerBar(0xfff3a417),
};

/** The dashboard's theme: a red header bar. */
export const dashboardThemeValues: ActivityThemeValues = {
  colourScheme: appColourScheme,
  headerBar: headerBar(0xffa81a1a),
};

/** The cloud gallery's theme: the app theme's header bar. */
export const cloudGalleryThemeValues: ActivityThemeValues = { colourScheme: appColourScheme };

/** The asset gallery's theme: a brown header bar. */
export const assetGalleryThemeValues: ActivityThemeValues = {
  colourScheme: appColourScheme,
  headerBar: headerBar(0xffa54f04),
};
