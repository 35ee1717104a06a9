import type { SharedFile, ShareSheet, ShareTextOutcome } from './ShareSheet';

/** One recorded `shareText` call. */
export type SharedText = { readonly text: string; readonly subject: string };

/** A share sheet for tests: records every text, answers `outcome`, and can be scripted to fail. */
export class ShareSheetDouble implements ShareSheet {
  /** Every shared text, in order. */
  readonly shared: SharedText[] = [];
  /** The files of every `shareFiles` call, in order. */
  readonly sharedFiles: (readonly SharedFile[])[] = [];
  /** What each call answers. */
  outcome: ShareTextOutcome = 'shareSheet';
  private failure: { readonly error: unknown } | null = null;

  /** Makes the next call reject with `error` (after recording it). */
  failNext(error: unknown = new Error('shareText failed')): void {
    this.failure = { error };
  }

  async shareText(text: string, subject: string): Promise<ShareTextOutcome> {
    this.shared.push({ text, subject });
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
    return this.outcome;
  }

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.sharedFiles.push(files);
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
  }
}
