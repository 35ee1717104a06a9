import { requireNativeModule } from 'expo';

/** The module's native side, on Android and iOS alike. */
export type ConsentPrefsNativeModule = {
  /** Removes every IABTCF_ key; true when at least one was removed. */
  deleteTCFKeys(): Promise<boolean>;
};

/** The module; throws when the build does not contain it (Expo Go, the browser). */
export function loadConsentPrefsModule(): ConsentPrefsNativeModule {
  return requireNativeModule<ConsentPrefsNativeModule>('VantoriaConsentPrefs');
}
