import type { StoreLauncher } from './StoreLauncher';
import { storeListingWebUrl } from './storeListing';

/**
 * The browser's store launcher: the store's web page in a new tab, cut off
 * from this page. With 'noopener' `window.open` always answers null, so a
 * blocked pop-up cannot be told from an opened one.
 */
export function createWindowStoreLauncher(openWindow: Window['open'] = (...args) => window.open(...args)): StoreLauncher {
  return {
    async openListing(storeIdentifier) {
      openWindow(storeListingWebUrl(storeIdentifier), '_blank', 'noopener,noreferrer');
    },
  };
}
