import { requireNativeModule } from 'expo';

/** The module's native side, on Android and iOS alike. */
export type ConsentPrefsNativeModule = {
  /** The stored IABTCF_TCString, or null when there is none (or it is not a string). */
  getTCString(): Promise<string | null>;
  /** Removes every IABTCF_ key; true when at least one was removed. */
  deleteTCFKeys(): Promise<boolean>;
};

/** The module; throws when the build does not contain it (Expo Go, the browser). */
export function loadConsentPrefsModule(): ConsentPrefsNativeModule {
  return requireNativeModule<ConsentPrefsNativeModule>('VantoriaConsentPrefs');
}
