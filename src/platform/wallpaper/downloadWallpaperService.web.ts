import { downloadBlob, type DownloadBlob } from '../files/downloadBlob.web';
import type { BrowserFileStore } from '../files/opfsFileStore.web';
import type { WallpaperService } from './WallpaperService';

/** The name of the download of a wallpaper made from the picture titled `title`. */
export function wallpaperDownloadName(title: string): string {
  // Path separators and control characters would be replaced by the
  // browser anyway; an empty title still gives a readable name.
  const safe = title.replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ').trim();
  return `${safe || 'Vantoria'} wallpaper.jpg`;
}

/**
 * The browser's wallpaper service: a browser cannot set the system
 * wallpaper, so the framed picture is offered as a download named after the
 * picture, for the user to set by hand; the answer is 'downloaded' once the
 * download has been offered. The bytes are read into memory first because the
 * wallpaper flow deletes the file right after this call.
 */
export function createDownloadWallpaperService(
  files: Pick<BrowserFileStore, 'blobOf'>,
  download: DownloadBlob = downloadBlob,
): WallpaperService {
  return {
    async set(file, _location, { title }) {
      const kept = await files.blobOf(file);
      const blob = new Blob([await kept.arrayBuffer()], { type: 'image/jpeg' });
      download(blob, wallpaperDownloadName(title));
      return 'downloaded';
    },
  };
}
