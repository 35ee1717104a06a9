import type { TextStyleSpec } from './Theme';

/** The font families the app can obtain: those it ships a face of. */
export type FontFamily = 'Roboto' | 'Lato';

// A family is known only when a face of it is packaged: any other name would
// pass the configuration check and then draw in the system face.
const knownFontFamilies: readonly FontFamily[] = Object.freeze(['Roboto', 'Lato']);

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
