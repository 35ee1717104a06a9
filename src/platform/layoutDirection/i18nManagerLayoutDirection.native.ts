import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import type { LayoutDirection } from './LayoutDirection';

/**
 * Phones: React Native's I18nManager. Its direction is fixed when the
 * JavaScript starts, so a switch is drawn only from the next start, or after
 * a reload of the same bundle.
 */
export function createI18nManagerLayoutDirection(): LayoutDirection {
  const setRightToLeft = (isRightToLeft: boolean): void => {
    I18nManager.allowRTL(isRightToLeft);
    I18nManager.forceRTL(isRightToLeft);
  };
  return {
    isRightToLeft: () => I18nManager.isRTL,
    setRightToLeft,
    async applyAndReload(isRightToLeft) {
      setRightToLeft(isRightToLeft);
      await reloadAppAsync('layout direction changed');
      return true;
    },
  };
}
