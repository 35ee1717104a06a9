import type { ConsentDialog, ConsentPlatform, ConsentString } from './Consent';
import type { TestAdScript } from './testAdScript';

/** The browser's consent components, as the test-ad script says: no regulation unless a form is scripted. */
export function createTestConsent(script: TestAdScript): ConsentPlatform & ConsentDialog & ConsentString {
  return {
    requestInfoUpdate: (onSuccess) => void Promise.resolve().then(onSuccess),
    isConsentFormAvailable: async () => script.hasConsentForm,
    getConsentStatus: async () => (script.isConsentGiven ? 'obtained' : 'required'),
    loadConsentForm: async () => ({ show: async () => {} }),
    show: async () => script.isConsentGiven,
    // The browser keeps no IAB consent string.
    deleteTCString: async () => false,
  };
}
