import type { ConsentDialog, ConsentForm, ConsentPlatform, ConsentStatus, ConsentString } from './Consent';

/**
 * The messaging platform, consent dialog and consent string for tests. Every
 * call is kept in `calls`; the info update stays pending until the test
 * answers it with `succeedUpdate()` or `failUpdate()`.
 */
export class ConsentDouble implements ConsentPlatform, ConsentDialog, ConsentString {
  readonly calls: string[] = [];
  isFormAvailable = false;
  status: ConsentStatus = 'required';
  isFormLoadFailing = false;
  /** The dialog's answer, or an error it throws. */
  dialogAnswer: boolean | Error = true;
  private update: { readonly onSuccess: () => void; readonly onFailure: (error: unknown) => void } | null = null;

  requestInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.calls.push('requestInfoUpdate');
    this.update = { onSuccess, onFailure };
  }

  /** The platform answers the pending update with success. */
  succeedUpdate(): void {
    this.update?.onSuccess();
    this.update = null;
  }

  /** The platform answers the pending update with a failure. */
  failUpdate(): void {
    this.update?.onFailure(new Error('update failed'));
    this.update = null;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.isFormAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadConsentForm');
    if (this.isFormLoadFailing) throw new Error('form failed to load');
    return {
      show: async () => {
        this.calls.push('showConsentForm');
      },
    };
  }

  async show(options: { readonly isTestMode: boolean; readonly testDeviceId: string }): Promise<boolean> {
    this.calls.push(`showDialog testMode=${options.isTestMode} device=${options.testDeviceId}`);
    if (this.dialogAnswer instanceof Error) throw this.dialogAnswer;
    return this.dialogAnswer;
  }

  async deleteTCString(): Promise<boolean> {
    this.calls.push('deleteTCString');
    return false;
  }
}
