import { deepFreeze } from '@/lib/deepFreeze';

import { withOpacity, type Argb } from './colour';
import { fontStyle } from './fontStyle';
import type { CardStyle, ColourScheme, HeaderBarStyle, IconStyle, TextStyleName, TextStyleSpec, TextTheme, Theme } from './Theme';

/** What configuration gives for the app theme; `buildAppTheme` makes the `Theme`. */
export type AppThemeValues = {
  readonly colourScheme: ColourScheme;
  /** Configured colours are replaced by the scheme's text colours. */
  readonly textTheme: TextTheme;
  /** Icon size and opacity; the colour comes from the scheme. */
  readonly iconStyle: Omit<IconStyle, 'colour'>;
  readonly cardStyle: CardStyle;
  readonly headerBar: HeaderBarStyle;
};

/** What configuration gives for an activity's own theme. */
export type ActivityThemeValues = {
  readonly colourScheme: ColourScheme;
  /** Absent: the app theme's header bar. */
  readonly headerBar?: HeaderBarStyle;
};

// Dark schemes draw "primary" areas (header bars, chips) in the surface colour.
function primarySurface(scheme: ColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

function onPrimarySurface(scheme: ColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function mapTextTheme(theme: TextTheme, change: (style: TextStyleSpec) => TextStyleSpec): TextTheme {
  const result: { -readonly [Name in TextStyleName]?: TextStyleSpec } = {};
  for (const [name, style] of Object.entries(theme) as [TextStyleName, TextStyleSpec | undefined][]) {
    if (style !== undefined) result[name] = change(style);
  }
  return result;
}

function recolour(theme: TextTheme, colour: Argb): TextTheme {
  return mapTextTheme(theme, (style) => ({ ...style, colour }));
}

function resolveFonts(theme: TextTheme): TextTheme {
  return mapTextTheme(theme, (style) => fontStyle(style.fontFamily, style));
}

function resolveHeaderBar(headerBar: HeaderBarStyle): HeaderBarStyle {
  return { ...headerBar, titleStyle: fontStyle(headerBar.titleStyle.fontFamily, headerBar.titleStyle) };
}

/** A theme whose colours all follow from `scheme`, with default text styles. */
export function themeFromColourScheme(scheme: ColourScheme): Theme {
  return deepFreeze<Theme>({
    colourScheme: scheme,
    brightness: scheme.brightness,
    primaryColour: primarySurface(scheme),
    backgroundColour: scheme.background,
    cardColour: scheme.surface,
    bottomBarColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
    indicatorColour: onPrimarySurface(scheme),
    applyElevationOverlay: scheme.brightness === 'dark',
    typography: 'material2018',
    textTheme: {},
    primaryTextTheme: {},
    iconStyle: { size: 24, colour: scheme.onBackground, opacity: 1 },
    primaryIconStyle: { size: 24, colour: onPrimarySurface(scheme), opacity: 1 },
    cardStyle: { colour: scheme.surface, radius: 4, border: { colour: 0xff000000, width: 0, style: 'none' } },
  });
}

/** The app-wide theme; throws when a text style names an unknown font family. */
export function buildAppTheme(values: AppThemeValues): Theme {
  const scheme = values.colourScheme;
  const styles = resolveFonts(values.textTheme);
  return deepFreeze<Theme>({
    ...themeFromColourScheme(scheme),
    textTheme: recolour(styles, scheme.onBackground),
    primaryTextTheme: recolour(styles, onPrimarySurface(scheme)),
    iconStyle: { ...values.iconStyle, colour: scheme.onBackground },
    primaryIconStyle: { ...values.iconStyle, colour: onPrimarySurface(scheme) },
    cardStyle: values.cardStyle,
    headerBar: resolveHeaderBar(values.headerBar),
  });
}

/** An activity's theme: the app theme under `scheme`, with its own header bar when given. */
export function buildActivityTheme(appTheme: Theme, scheme: ColourScheme, headerBar?: HeaderBarStyle): Theme {
  const derived = themeFromColourScheme(scheme);
  return deepFreeze<Theme>({
    ...appTheme,
    colourScheme: derived.colourScheme,
    brightness: derived.brightness,
    primaryColour: derived.primaryColour,
    backgroundColour: derived.backgroundColour,
    cardColour: derived.cardColour,
    bottomBarColour: derived.bottomBarColour,
    dividerColour: derived.dividerColour,
    errorColour: derived.errorColour,
    indicatorColour: derived.indicatorColour,
    applyElevationOverlay: derived.applyElevationOverlay,
    textTheme: recolour(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(appTheme.textTheme, onPrimarySurface(scheme)),
    iconStyle: { ...appTheme.iconStyle, colour: scheme.onBackground },
    primaryIconStyle: { ...appTheme.primaryIconStyle, colour: onPrimarySurface(scheme) },
    headerBar: headerBar === undefined ? appTheme.headerBar : resolveHeaderBar(headerBar),
  });
}
