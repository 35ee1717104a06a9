import { AdsConsent } from 'react-native-google-mobile-ads';

import { loadConsentPrefsModule, type ConsentPrefsNativeModule } from '../../../modules/consent-prefs/src';
import type { Clock } from '@/platform/clock/Clock';
import type { DeveloperLog } from '@/platform/logs/Logs';
import type { ConsentString } from './Consent';
import { tcStringLastUpdatedMs } from './tcString';

/**
 * Consent older than this is asked for again. Ad requests carrying a TC
 * string last updated more than 13 months ago are refused, so the limit
 * stays a little short of that.
 */
export const tcStringMaximumAgeMs = 365 * 24 * 60 * 60 * 1000;

/** What the consent string needs of the ad library's consent API. */
export type TcfConsentApi = {
  /** The stored IABTCF_TCString; null when there is none. */
  getTCString(): Promise<unknown>;
  /** Clears the messaging platform's own record of the user's consent. */
  reset(): void;
};

/**
 * The IAB TCF consent string in the platform's default preferences, read
 * through the ad library. An outdated string goes with every other IABTCF_
 * key (the app's module in modules/consent-prefs), and the messaging
 * platform's own state is reset with it: that state outlives the keys, and
 * while it still says "obtained" the platform would never ask again. A string
 * that cannot be read is left to the platform. A failure (or a build without
 * the module) is logged and answers false.
 */
export function createTcfPreferencesConsentString({
  clock,
  developerLog,
  loadModule = loadConsentPrefsModule,
  consentApi = AdsConsent,
}: {
  readonly clock: Pick<Clock, 'now'>;
  readonly developerLog: DeveloperLog;
  readonly loadModule?: () => ConsentPrefsNativeModule;
  readonly consentApi?: TcfConsentApi;
}): ConsentString {
  return {
    async deleteTCString() {
      try {
        const tcString = await consentApi.getTCString();
        const lastUpdatedMs = typeof tcString === 'string' ? tcStringLastUpdatedMs(tcString) : null;
        if (lastUpdatedMs === null || clock.now() - lastUpdatedMs <= tcStringMaximumAgeMs) return false;
        const isDeleted = (await loadModule().deleteTCFKeys()) === true;
        consentApi.reset();
        return isDeleted;
      } catch (error) {
        developerLog.log(`Outdated consent string not deleted: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      }
    },
  };
}
