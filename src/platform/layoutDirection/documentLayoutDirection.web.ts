import type { LayoutDirection } from './LayoutDirection';

/** Browsers: the document's `dir`, which react-native-web follows at once. */
export function createDocumentLayoutDirection(root: HTMLElement = document.documentElement): LayoutDirection {
  return {
    setRightToLeft(isRightToLeft) {
      root.dir = isRightToLeft ? 'rtl' : 'ltr';
    },
  };
}
