import { Share } from 'react-native';
import type { ShareSheet } from './ShareSheet';

/**
 * The phone's share sheet. Android puts the subject into the chooser's title
 * and the mail subject; iOS uses it for mail only. A dismissed sheet resolves
 * like a completed one.
 */
export function createReactNativeShareSheet(share: typeof Share.share = (...args) => Share.share(...args)): ShareSheet {
  return {
    async shareText(text, subject) {
      await share({ message: text }, { subject, dialogTitle: subject });
      return 'shareSheet';
    },
  };
}
