import { I18nManager } from 'react-native';
import type { LayoutDirection } from './LayoutDirection';

/** Phones: React Native's I18nManager, which the platform applies from the next start on. */
export function createI18nManagerLayoutDirection(): LayoutDirection {
  return {
    setRightToLeft(isRightToLeft) {
      I18nManager.allowRTL(isRightToLeft);
      I18nManager.forceRTL(isRightToLeft);
    },
  };
}
