import type { TextStyleSpec } from './Theme';

/** The font families the app can obtain. */
export type FontFamily = 'Roboto' | 'Lato' | 'Open Sans';

// The families the theme may name. Each should have a packaged face
// (packagedFaces.ts); one without draws in the system face at its weight.
const knownFontFamilies: readonly FontFamily[] = Object.freeze(['Roboto', 'Lato', 'Open Sans']);

/** True when `name` is one of the families the app can obtain. */
export function isFontFamily(name: string): name is FontFamily {
  return (knownFontFamilies as readonly string[]).includes(name);
}

/** The text of the error for a family nobody provides. */
export function unknownFontFamilyMessage(name: string): string {
  return "No font family by name '" + name + "' was found.";
}

/** `spec` with the family `family` applied; throws for a family the app cannot obtain. */
export function fontStyle(family: string, spec: TextStyleSpec): TextStyleSpec {
  if (!isFontFamily(family)) throw new Error(unknownFontFamilyMessage(family));
  return Object.freeze({ ...spec, fontFamily: family });
}
