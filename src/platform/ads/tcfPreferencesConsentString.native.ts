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

/**
 * The IAB TCF consent string in the platform's default preferences, through
 * the app's module in modules/consent-prefs. An outdated string goes with
 * every other IABTCF_ key, so the messaging platform asks again on its next
 * update. A string that cannot be read is left to the platform. A failure of
 * the module (or a build without it) is logged and answers false.
 */
export function createTcfPreferencesConsentString({
  clock,
  developerLog,
  loadModule = loadConsentPrefsModule,
}: {
  readonly clock: Pick<Clock, 'now'>;
  readonly developerLog: DeveloperLog;
  readonly loadModule?: () => ConsentPrefsNativeModule;
}): ConsentString {
  return {
    async deleteTCString() {
      try {
        const module = loadModule();
        const tcString = await module.getTCString();
        const lastUpdatedMs = typeof tcString === 'string' ? tcStringLastUpdatedMs(tcString) : null;
        if (lastUpdatedMs === null || clock.now() - lastUpdatedMs <= tcStringMaximumAgeMs) return false;
        return (await module.deleteTCFKeys()) === true;
      } catch (error) {
        developerLog.log(`Outdated consent string not deleted: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      }
    },
  };
}
