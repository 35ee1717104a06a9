import type { ConsentDialog, ConsentPlatform, ConsentString } from '@/platform/ads/Consent';
import type { DeveloperLog } from '@/platform/logs/Logs';

/** What the consent flow talks to. */
export type ConsentDeps = {
  readonly consentPlatform: ConsentPlatform;
  readonly consentDialog: ConsentDialog;
  readonly consentString: ConsentString;
  readonly developerLog: DeveloperLog;
  /** The consent dialog's test device (configuration). */
  readonly testDeviceId: string;
};

/**
 * Starts the consent flow and completes as soon as the consent-information
 * update has been requested: a form, when the platform has one, appears
 * later, over whatever screen is showing. Ads never wait for its outcome.
 */
export async function runConsentManager(deps: ConsentDeps): Promise<void> {
  await deps.consentString.deleteTCString();
  deps.consentPlatform.requestInfoUpdate(
    () => void onInfoUpdated(deps),
    // A failed update is silent: ads are requested whatever consent says.
    () => {},
  );
}

async function onInfoUpdated(deps: ConsentDeps): Promise<void> {
  const platform = deps.consentPlatform;
  try {
    if (!(await platform.isConsentFormAvailable())) {
      await runConsentDialogPrompt(deps);
      return;
    }
    const form = await platform.loadConsentForm();
    const status = await platform.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') await form.show();
  } catch {
    // What the user chooses, and any failure to load or show the form, is left to the SDK.
  }
}

/** Shows the platform consent dialog; logs and answers whether consent is settled, false on an error. */
async function runConsentDialogPrompt(
  deps: Pick<ConsentDeps, 'consentDialog' | 'developerLog' | 'testDeviceId'>,
): Promise<boolean> {
  try {
    const isSettled = await deps.consentDialog.show({ isTestMode: false, testDeviceId: deps.testDeviceId });
    deps.developerLog.log(`GDPR dialog value is ${isSettled}`);
    return isSettled;
  } catch (error) {
    deps.developerLog.log(error instanceof Error ? error.message : String(error));
    return false;
  }
}
