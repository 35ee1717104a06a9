import type { AppDrawer } from '@/config/AppDrawer';
import { themeFromColourScheme } from '@/theme/buildTheme';
import { withOpacity, type Argb } from '@/theme/colour';
import { textStyleNames, type TextStyleName, type TextStyleSpec, type TextTheme, type Theme } from '@/theme/Theme';

/** A divider line: colour, thickness and the inset at its start. */
export type DividerStyle = {
  readonly colour: Argb;
  readonly thickness: number;
  readonly indent: number;
};

/** The drawer's own theme: a theme of its light scheme, with the drawer's divider style. */
export type DrawerTheme = Theme & { readonly divider: DividerStyle };

// Only these two appear on the drawer header's primary-coloured background.
const primaryTextStyleNames: readonly TextStyleName[] = ['headlineSmall', 'titleMedium'];

function pick(names: readonly TextStyleName[], own: TextTheme, fallback: TextTheme, fallbackColour: Argb): TextTheme {
  const result: { -readonly [Name in TextStyleName]?: TextStyleSpec } = {};
  for (const name of names) {
    const ownStyle = own[name];
    const pageStyle = fallback[name];
    if (ownStyle !== undefined) result[name] = ownStyle;
    else if (pageStyle !== undefined) result[name] = { ...pageStyle, colour: fallbackColour };
  }
  return result;
}

/**
 * The theme the drawer is drawn in. Styles the drawer does not set come from
 * the page's theme, recoloured for the drawer's scheme, so a dark page's
 * white text never lands on the drawer's light background.
 */
export function buildDrawerTheme(drawer: AppDrawer, pageTheme: Theme): DrawerTheme {
  const scheme = drawer.colourScheme;
  const onPrimaryText = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return Object.freeze({
    ...themeFromColourScheme(scheme),
    textTheme: pick(textStyleNames, drawer.textStyles, pageTheme.textTheme, scheme.onBackground),
    primaryTextTheme: pick(primaryTextStyleNames, drawer.textStyles, pageTheme.primaryTextTheme, onPrimaryText),
    iconStyle: drawer.iconStyle,
    divider: { colour: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
