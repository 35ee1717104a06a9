import { downloadBlob, type DownloadBlob } from '../files/downloadBlob.web';
import { fileNameOf } from '../files/FileStore';
import type { BrowserFileStore } from '../files/opfsFileStore.web';
import { ShareUnavailableError, type ShareSheet } from './ShareSheet';

/** The parts of `navigator` the browser's share sheet uses; any may be missing. */
export type BrowserSharing = {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
};

/** How the browser's share sheet reaches files and downloads. */
export type BrowserShareFiles = {
  readonly files: Pick<BrowserFileStore, 'blobOf'>;
  readonly download: DownloadBlob;
};

// Object URLs name no file: the shared file is named after its type then.
// The file-type table is large and only the viewer's: it is a bundle of its
// own in the browser, which the viewer has fetched by the time it shares.
const loadMimeTypes = () => import('../mime/mimeTypesTable');

async function sharedFileName(path: string, mimeType: string): Promise<string> {
  const name = path.startsWith('blob:') ? '' : fileNameOf(path);
  if (name.includes('.')) return name;
  const extension = (await loadMimeTypes()).extensionOf(mimeType);
  return `${name || 'picture'}${extension ? `.${extension}` : ''}`;
}

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet: the Web Share API where the browser has one,
 * else the text goes to the clipboard. A user who closes the sheet has
 * answered; any other refusal (no user gesture, data refused) falls back to
 * the clipboard too.
 */
export function createWebShareSheet(
  sharing: BrowserSharing = globalThis.navigator ?? {},
  { files, download }: BrowserShareFiles = { files: { blobOf: unreachableFiles }, download: downloadBlob },
): ShareSheet {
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

    // Files go to the Web Share API where the browser can share them, else
    // each is offered as a download; a closed sheet counts as handed over.
    async shareFiles(shared) {
      const picked = await Promise.all(
        shared.map(async ({ path, mimeType }) => {
          const blob = await files.blobOf(path);
          return new File([blob], await sharedFileName(path, mimeType), { type: mimeType });
        }),
      );
      const data: ShareData = { files: picked };
      if (sharing.share && sharing.canShare?.(data)) {
        try {
          await sharing.share(data);
          return;
        } catch (error) {
          if (isAbort(error)) return;
        }
      }
      for (const file of picked) download(file, file.name);
    },
  };
}

async function unreachableFiles(path: string): Promise<Blob> {
  throw new Error(`No file store to read ${path}`);
}
