import type { DeviceLocale, DeviceLocales } from './DeviceLocales';

/** Device locales for tests: answers `locales`, which a test may replace at any time. */
export class DeviceLocalesDouble implements DeviceLocales {
  /** How many times the locales were asked for. */
  callCount = 0;

  constructor(public locales: readonly DeviceLocale[] = []) {}

  preferredLocales(): readonly DeviceLocale[] {
    this.callCount += 1;
    return this.locales;
  }
}
