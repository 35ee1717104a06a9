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
  /**
   * Offers the files to other applications, each with its MIME type and no
   * text or subject; resolves once the request has been handed over.
   */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
};

/** One file handed to the share sheet: its path (as the file store names it) and MIME type. */
export type SharedFile = { readonly path: string; readonly mimeType: string };

/** The documented "no": this platform can neither share nor copy a text. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available here');
    this.name = 'ShareUnavailableError';
  }
}
