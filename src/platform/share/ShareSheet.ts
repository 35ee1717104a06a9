/** How a shared text left the app: through a share sheet, or onto the clipboard where there is none. */
export type ShareTextOutcome = 'shareSheet' | 'clipboard';

/** The system share sheet. */
export type ShareSheet = {
  /**
   * Offers `text` to other applications with `subject` as its subject line;
   * resolves once the sheet call returns, whether or not the user shared.
   * Rejects with `ShareUnavailableError` where nothing can take the text.
   */
  shareText(text: string, subject: string): Promise<ShareTextOutcome>;
};

/** The documented "no": this platform can neither share nor copy a text. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available here');
    this.name = 'ShareUnavailableError';
  }
}
