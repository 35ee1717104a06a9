import { ShareUnavailableError, type ShareSheet } from './ShareSheet';

/** The parts of `navigator` the browser's share sheet uses; either may be missing. */
export type BrowserSharing = {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly clipboard?: { writeText(text: string): Promise<void> };
};

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet: the Web Share API where the browser has one,
 * else the text goes to the clipboard. A user who closes the sheet has
 * answered; any other refusal (no user gesture, data refused) falls back to
 * the clipboard too.
 */
export function createWebShareSheet(sharing: BrowserSharing = globalThis.navigator ?? {}): ShareSheet {
  const copy = async (text: string, cause?: unknown) => {
    if (!sharing.clipboard) throw cause ?? new ShareUnavailableError();
    await sharing.clipboard.writeText(text);
    return 'clipboard' as const;
  };
  return {
    async shareText(text, subject) {
      if (!sharing.share) return copy(text);
      try {
        await sharing.share({ title: subject, text });
        return 'shareSheet';
      } catch (error) {
        if (isAbort(error)) return 'shareSheet';
        return copy(text, error);
      }
    },
  };
}
