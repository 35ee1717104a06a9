import type { GalleryPicture } from '@/config/GallerySettings';
import type { Clock } from '@/platform/clock/Clock';
import type { FileStore } from '@/platform/files/FileStore';
import { readPictureHeader, type PictureHeader } from '@/lib/pictureHeader';
import { withTimeLimit } from '@/app/withTimeLimit';
import { PICTURE_FETCH_LIMIT_MS } from '../pictureBytes';
import { copyOriginalPicture, type PictureCopyDeps } from './pictureCopy';

/** The outside components the details are read with. */
export type PictureDetailsDeps = PictureCopyDeps & {
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'write' | 'copy' | 'read' | 'delete'>;
  readonly clock: Clock;
};

/** What the original picture's file tells of it. */
export type PictureDetails = {
  readonly fileName: string;
  readonly byteCount: number;
  /** Its type and pixel size; null when its header is of no known format. */
  readonly header: PictureHeader | null;
};

/**
 * Reads the original picture's file (the one a save keeps) for its name,
 * length and header. Rejects when the file cannot be had; the sheet then
 * says what it can without it.
 */
export async function readPictureDetails(deps: PictureDetailsDeps, picture: GalleryPicture): Promise<PictureDetails> {
  return withTimeLimit(
    async (signal) => {
      const copy = await copyOriginalPicture(deps, picture, signal);
      try {
        const bytes = await deps.files.read(copy.path);
        return { fileName: copy.name, byteCount: bytes.length, header: readPictureHeader(bytes) };
      } finally {
        await deps.files.delete(copy.path).catch(() => undefined);
      }
    },
    deps.clock,
    PICTURE_FETCH_LIMIT_MS,
    'Reading the picture',
  );
}

/** A pixel size as the sheet writes it: "5640 × 3172". */
export function pixelSizeText(header: PictureHeader): string {
  return `${header.width} × ${header.height}`;
}

/** A file's length in the units people read: "812 B", "36 KB", "2.4 MB" (powers of 1000, as the phones' own file apps count). */
export function fileSizeText(byteCount: number): string {
  if (byteCount < 1000) return `${byteCount} B`;
  const units = ['KB', 'MB', 'GB'] as const;
  let value = byteCount / 1000;
  let unit = 0;
  while (value >= 999.5 && unit < units.length - 1) {
    value /= 1000;
    unit += 1;
  }
  return `${value < 9.95 ? value.toFixed(1) : Math.round(value)} ${units[unit]}`;
}
