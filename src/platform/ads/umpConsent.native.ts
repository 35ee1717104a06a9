import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { ConsentDialog, ConsentPlatform, ConsentStatus } from './Consent';

const statusOf = (status: AdsConsentStatus): ConsentStatus => {
  switch (status) {
    case AdsConsentStatus.OBTAINED:
      return 'obtained';
    case AdsConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdsConsentStatus.REQUIRED:
      return 'required';
    default:
      return 'unknown';
  }
};

/** The phone's User Messaging Platform, through the library's consent API. */
export function createUmpConsentPlatform(): ConsentPlatform {
  return {
    requestInfoUpdate(onSuccess, onFailure) {
      // Default parameters: no debug geography, no test devices, no under-age tag.
      AdsConsent.requestInfoUpdate().then(() => onSuccess(), onFailure);
    },
    isConsentFormAvailable: async () => (await AdsConsent.getConsentInfo()).isConsentFormAvailable,
    getConsentStatus: async () => statusOf((await AdsConsent.getConsentInfo()).status),
    // The library has no separate load step in JavaScript: `showForm` loads
    // the form and shows it, and resolves when the user has dismissed it.
    loadConsentForm: async () => ({
      show: async () => {
        await AdsConsent.showForm();
      },
    }),
  };
}

/**
 * The consent dialog on the messaging platform: it gathers consent (asking
 * the user only where a regulation requires it) and answers true when
 * consent is given or not required. Test devices count only in test mode.
 */
export function createUmpConsentDialog(): ConsentDialog {
  return {
    async show({ isTestMode, testDeviceId }) {
      const { status } = await AdsConsent.gatherConsent(isTestMode ? { testDeviceIdentifiers: [testDeviceId] } : {});
      return status === AdsConsentStatus.OBTAINED || status === AdsConsentStatus.NOT_REQUIRED;
    },
  };
}
