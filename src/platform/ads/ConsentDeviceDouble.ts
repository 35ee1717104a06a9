import type { ConsentPrefsNativeModule } from '../../../modules/consent-prefs/src';
import type { ConsentPlatform, ConsentStatus } from './Consent';
import type { TcfConsentApi } from './tcfPreferencesConsentString.native';

const tcStringKey = 'IABTCF_TCString';

/** The phone-side parts of consent as one launch of the app sees them. */
export type ConsentLaunch = {
  readonly consentPlatform: ConsentPlatform;
  readonly consentApi: TcfConsentApi;
  readonly module: ConsentPrefsNativeModule;
};

/**
 * A phone's stored consent across launches, for tests. As on a device, the
 * IABTCF_ keys and the messaging platform's own state are kept apart:
 * deleting the keys leaves the platform's status as it was, and only
 * `reset` clears it. The phone is in a region that requires consent, so an
 * update with no stored answer says "required"; the form, once shown, stores
 * `answerTcString` under the keys and "obtained" as the platform's status.
 */
export class ConsentDeviceDouble {
  /** The default preferences' IABTCF_ keys (and any other key). */
  readonly preferences = new Map<string, string>();
  /** The status the messaging platform keeps for itself. */
  platformStatus: ConsentStatus = 'unknown';
  /** How many times a consent form was shown, over every launch. */
  formsShown = 0;

  constructor(private readonly answerTcString: string) {}

  /** A fresh start of the app on this phone: new objects over the same storage. */
  launch(): ConsentLaunch {
    return {
      consentPlatform: {
        requestInfoUpdate: (onSuccess) => {
          if (this.platformStatus === 'unknown') this.platformStatus = 'required';
          void Promise.resolve().then(onSuccess);
        },
        isConsentFormAvailable: async () => true,
        getConsentStatus: async () => this.platformStatus,
        loadConsentForm: async () => ({
          show: async () => {
            this.formsShown += 1;
            this.preferences.set(tcStringKey, this.answerTcString);
            this.preferences.set('IABTCF_gdprApplies', '1');
            this.platformStatus = 'obtained';
          },
        }),
      },
      consentApi: {
        getTCString: async () => this.preferences.get(tcStringKey) ?? null,
        reset: () => {
          this.platformStatus = 'unknown';
        },
      },
      module: {
        deleteTCFKeys: async () => {
          const keys = [...this.preferences.keys()].filter((key) => key.startsWith('IABTCF_'));
          keys.forEach((key) => this.preferences.delete(key));
          return keys.length > 0;
        },
      },
    };
  }
}
