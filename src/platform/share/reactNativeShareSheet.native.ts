import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { ShareUnavailableError, type ShareSheet } from './ShareSheet';

/** The part of expo-sharing the sheet uses; tests pass a fake. */
export type FileSharing = {
  readonly isAvailableAsync: () => Promise<boolean>;
  readonly shareAsync: (url: string, options: { mimeType: string }) => Promise<unknown>;
};

/**
 * The phone's share sheet. Texts go through React Native's Share: Android
 * puts the subject into the chooser's title and the mail subject; iOS uses it
 * for mail only. Files go through expo-sharing, which hands the system a
 * content URI with the MIME type. A dismissed sheet resolves like a
 * completed one.
 */
export function createReactNativeShareSheet(
  share: typeof Share.share = (...args) => Share.share(...args),
  fileSharing: FileSharing = Sharing,
): ShareSheet {
  return {
    // The system takes one file per sheet: several files open one sheet after the other.
    async shareFiles(files) {
      if (!(await fileSharing.isAvailableAsync())) throw new ShareUnavailableError();
      for (const { path, mimeType } of files) await fileSharing.shareAsync(path, { mimeType });
    },

    async shareText(text, subject) {
      await share({ message: text }, { subject, dialogTitle: subject });
      return 'shareSheet';
    },
  };
}
