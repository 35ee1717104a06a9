import { english } from './english';
import type { TextCatalogue } from './TextCatalogue';

/**
 * The words the app shows, in its one language. Views read them from here,
 * so a second language is a second value of `TextCatalogue` chosen in this file.
 */
export const texts: TextCatalogue = english;
