import type { AppConfig } from '@/config/AppConfig';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import { texts } from '@/ui/texts/texts';

/** The store's public app-details address, waiting for a package name. */
const storeDetailsAddress = 'https://play.google.com/store/apps/details?id=';

/** The text and subject that share this app. */
function shareAppMessage(config: Pick<AppConfig, 'appName' | 'packageName'>): { text: string; subject: string } {
  return {
    text: storeDetailsAddress + config.packageName,
    subject: texts.pageFrame.shareAppSubject(config.appName),
  };
}

/** Offers this app's store link through the share sheet; completes when the sheet call returns. */
export async function shareApp(config: Pick<AppConfig, 'appName' | 'packageName'>, shareSheet: ShareSheet): Promise<void> {
  const { text, subject } = shareAppMessage(config);
  await shareSheet.shareText(text, subject);
}
