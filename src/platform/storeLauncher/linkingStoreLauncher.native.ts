import { Linking, Platform } from 'react-native';

import type { StoreLauncher } from './StoreLauncher';
import { storeListingMarketUrl, storeListingWebUrl } from './storeListing';

/** The part of React Native's Linking this launcher uses. */
export type StoreLinking = Pick<typeof Linking, 'openURL'>;

/**
 * The phone's store launcher on React Native's Linking. Android tries the
 * store application's market: address first; `openURL` rejects when nothing
 * handles it, which is a surer sign than `canOpenURL` (that needs a manifest
 * <queries> entry). The identifier names an Android package, so iOS can only
 * show the store's web page.
 */
export function createLinkingStoreLauncher(linking: StoreLinking = Linking, os: typeof Platform.OS = Platform.OS): StoreLauncher {
  return {
    async openListing(storeIdentifier) {
      const webUrl = storeListingWebUrl(storeIdentifier);
      if (os === 'android') {
        try {
          await linking.openURL(storeListingMarketUrl(storeIdentifier));
          return;
        } catch {
          // No store application: the browser shows the same listing.
        }
      }
      await linking.openURL(webUrl);
    },
  };
}
