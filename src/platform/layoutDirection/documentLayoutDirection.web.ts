import type { LayoutDirection } from './LayoutDirection';

/** Browsers: the document's `dir`, which react-native-web follows at once, so nothing ever reloads. */
export function createDocumentLayoutDirection(root: HTMLElement = document.documentElement): LayoutDirection {
  const setRightToLeft = (isRightToLeft: boolean): void => {
    root.dir = isRightToLeft ? 'rtl' : 'ltr';
  };
  return {
    isRightToLeft: () => root.dir === 'rtl',
    setRightToLeft,
    async applyAndReload(isRightToLeft) {
      setRightToLeft(isRightToLeft);
      return false;
    },
  };
}
