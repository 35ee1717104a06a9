import { Linking } from 'react-native';

import type { UrlOpener } from './UrlOpener';
import { addressScheme } from './addressScheme';

/** The part of React Native's Linking this opener uses. */
export type LinkingLike = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/**
 * The phone's URL opener on React Native's Linking, which hands every address
 * to another application (browser, store, mail) rather than a view in the app.
 * Android answers `canOpen` only for schemes declared in the manifest's
 * <queries>; iOS only for LSApplicationQueriesSchemes.
 */
export function createLinkingUrlOpener(linking: LinkingLike = Linking): UrlOpener {
  const open = async (url: string): Promise<void> => {
    addressScheme(url);
    await linking.openURL(url);
  };
  return {
    async canOpen(url) {
      addressScheme(url);
      try {
        return await linking.canOpenURL(url);
      } catch {
        // iOS rejects for undeclared schemes: nothing we may ask about can open it.
        return false;
      }
    },
    openExternally: open,
    open,
  };
}
