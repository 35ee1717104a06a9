import { alphaOf, type Argb } from '@/theme/colour';
import type { IconStyle, TextStyleSpec, Theme } from '@/theme/Theme';

/** Height of the header bar below the top system inset. */
export const headerBarHeight = 56;

/** Material's standard header-bar elevation. */
export const standardHeaderElevation = 4;

/** The header's colour: the theme's header-bar background, or its primary colour without one. */
export function headerColourOf(theme: Theme): Argb {
  return theme.headerBar?.backgroundColour ?? theme.primaryColour;
}

/** No shadow under a header that is not fully opaque (it would show through); else the standard one. */
export function headerElevationOf(theme: Theme): number {
  return alphaOf(headerColourOf(theme)) === 0xff ? standardHeaderElevation : 0;
}

/** A CSS box shadow close to Material's key and ambient shadows at `elevation`. */
export function headerShadowOf(elevation: number): string | undefined {
  if (elevation === 0) return undefined;
  return `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.24), 0px ${elevation / 4}px ${elevation / 2}px rgba(0,0,0,0.12)`;
}

/** Icons of the leading button and of the actions, and the title's style. */
export type HeaderLook = {
  readonly leadingIcon: IconStyle;
  readonly actionIcon: IconStyle;
  readonly title: TextStyleSpec | undefined;
};

/** The header's icon and title styles, from the header-bar style or, without one, the primary styles. */
export function headerLookOf(theme: Theme): HeaderLook {
  const bar = theme.headerBar;
  return {
    leadingIcon: bar?.iconStyle ?? theme.primaryIconStyle,
    actionIcon: bar?.actionIconStyle ?? theme.primaryIconStyle,
    title: bar?.titleStyle ?? theme.primaryTextTheme.titleLarge,
  };
}
