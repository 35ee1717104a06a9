import type { AdFailure, AdSdk } from './AdSdk';
import type { ConsentDialog, ConsentPlatform, ConsentString } from './Consent';

const noNetwork: AdFailure = { code: 'no-ad-network', message: 'This platform has no ad network' };

/**
 * The browser's ad SDK in a build made for people: AdMob has no web SDK, so
 * there is no ad to load. The app reads `hasAdNetwork` and asks nothing
 * more; were it asked, every answer is the SDK's documented no.
 */
export function createNoAdNetworkSdk(): AdSdk {
  return {
    hasAdNetwork: false,
    initialize: () => Promise.reject(new Error(noNetwork.message)),
    loadInterstitial: () => Promise.reject(noNetwork),
    BannerAd: () => null,
    loadNativeAd: () => Promise.reject(noNetwork),
  };
}

/** The consent components where there is no ad network: no form, no dialog, no stored string. */
export function createNoAdNetworkConsent(): ConsentPlatform & ConsentDialog & ConsentString {
  return {
    requestInfoUpdate: (_onSuccess, onFailure) => void Promise.resolve(new Error(noNetwork.message)).then(onFailure),
    isConsentFormAvailable: async () => false,
    getConsentStatus: async () => 'notRequired',
    loadConsentForm: () => Promise.reject(new Error(noNetwork.message)),
    show: async () => false,
    deleteTCString: async () => false,
  };
}
