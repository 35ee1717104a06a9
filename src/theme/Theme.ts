import type { Argb } from './colour';

/** Whether a colour scheme is light-on-dark or dark-on-light. */
export type Brightness = 'dark' | 'light';

/** The Material colour roles of one scheme. */
export type ColourScheme = {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
};

/** A font weight from thin (100) to black (900). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as configuration gives it; `fontFamily` names a downloadable font. */
export type TextStyleSpec = {
  /** Unset fields come from the style around it; always true here. */
  readonly inherit: true;
  readonly colour?: Argb;
  readonly size: number;
  readonly weight: FontWeight;
  readonly slant: 'normal';
  readonly fontFamily: string;
};

/** The names of the text-theme styles that configuration can set. */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/** Every text-theme style name, in Material's order. */
export const textStyleNames: readonly TextStyleName[] = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
]);

/** Named text styles; an absent style falls back to the platform default. */
export type TextTheme = { readonly [Name in TextStyleName]?: TextStyleSpec };

/** Size, colour and opacity of icons. */
export type IconStyle = {
  readonly size: number;
  readonly colour: Argb;
  readonly opacity: number;
};

/** A border line: drawn inside the edge; 'none' draws nothing whatever the width. */
export type BorderSide = {
  readonly colour: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
};

/** Look of cards: colour, corner radius and border. */
export type CardStyle = {
  readonly colour: Argb;
  readonly radius: number;
  readonly border: BorderSide;
};

/** 'light': light status-bar and navigation-bar icons on a black navigation bar. */
export type SystemOverlayStyle = 'light' | 'dark';

/** Look of the header bar at the top of a page. */
export type HeaderBarStyle = {
  readonly backgroundColour: Argb;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
  readonly systemOverlayStyle: SystemOverlayStyle;
};

/** The full look of a page, built once with the configuration and shared. */
export type Theme = {
  readonly colourScheme: ColourScheme;
  readonly brightness: Brightness;
  readonly primaryColour: Argb;
  /** Page, canvas and dialog background. */
  readonly backgroundColour: Argb;
  readonly cardColour: Argb;
  readonly bottomBarColour: Argb;
  readonly dividerColour: Argb;
  readonly errorColour: Argb;
  readonly indicatorColour: Argb;
  /** Dark themes lighten raised surfaces instead of relying on shadows alone. */
  readonly applyElevationOverlay: boolean;
  /** Material's 2018 type-scale geometry; the only one the app uses. */
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  /** Styles for text drawn on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  /** Absent on themes made from a colour scheme alone; pages then use the primary colour. */
  readonly headerBar?: HeaderBarStyle;
};
