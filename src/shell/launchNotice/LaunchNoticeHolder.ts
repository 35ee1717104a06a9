import type { LaunchNotice } from '@/config/AppConfig';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { StateHolder } from '@/lib/StateHolder';

/** Where the one-time launch notice stands. */
export type LaunchNoticeState =
  | { readonly kind: 'NoticeChecking' }
  | { readonly kind: 'NoticeRequired'; readonly notice: LaunchNotice }
  | { readonly kind: 'NoticeDone' };

/** The preference that remembers that the notice was accepted. */
const launchNoticeShownKey = 'launchNoticeShown';

/** Decides whether the launch notice must be shown, and remembers its acceptance. */
export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  constructor(
    private readonly notice: LaunchNotice,
    private readonly preferences: PreferenceStore,
  ) {
    super({ kind: 'NoticeChecking' });
    void this.check();
  }

  /**
   * Lets the splash go on at once, then stores the acceptance: a slow store
   * must not keep the dialog on screen after "OK".
   */
  async markShown(): Promise<void> {
    this.emit({ kind: 'NoticeDone' });
    try {
      await this.preferences.setBool(launchNoticeShownKey, true);
    } catch {
      // The user has accepted; the notice comes back on the next start.
    }
  }

  private async check(): Promise<void> {
    let isShown = false;
    try {
      await this.preferences.load();
      isShown = (await this.preferences.getBool(launchNoticeShownKey)) === true;
    } catch {
      // An unreadable store would otherwise hold the splash forever; asking
      // again is the safe side.
    }
    this.emit(isShown ? { kind: 'NoticeDone' } : { kind: 'NoticeRequired', notice: this.notice });
  }
}
