import mobileAds from 'react-native-google-mobile-ads';

import type { AdSdk } from './AdSdk';

/** The phone's ad SDK: Google Mobile Ads (AdMob) through react-native-google-mobile-ads. */
export function createGoogleMobileAdsSdk(): AdSdk {
  return {
    async initialize() {
      const statuses = await mobileAds().initialize();
      return statuses.map(({ name, description }) => ({ name, description }));
    },
  };
}
