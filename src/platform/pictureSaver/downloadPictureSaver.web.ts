import { downloadBlob, type DownloadBlob } from '../files/downloadBlob.web';
import type { BrowserFileStore } from '../files/opfsFileStore.web';
import { imageFormatOf, imageHeadBytes } from '../imageCache/imageFormat';
import type { DebugLog } from '../logs/Logs';
import type { PictureSaver } from './PictureSaver';

/** Whether `name` ends in an extension, such as ".jpg". */
const hasExtension = (name: string) => /\.[A-Za-z0-9]{2,5}$/.test(name);

/**
 * The browser's saver: the picture is offered as a download under its own
 * name. A name without an extension gets the one its leading bytes show,
 * so the saved file opens as a picture.
 */
export function createDownloadPictureSaver(
  files: Pick<BrowserFileStore, 'blobOf'>,
  debugLog: DebugLog,
  download: DownloadBlob = downloadBlob,
): PictureSaver {
  return {
    async save(file) {
      try {
        const blob = await files.blobOf(file.uri);
        const bytes = new Uint8Array(await blob.arrayBuffer());
        const format = imageFormatOf(bytes.subarray(0, imageHeadBytes));
        const name = hasExtension(file.name) || format === null ? file.name : `${file.name}.${format.extension}`;
        download(new Blob([bytes], { type: format?.mimeType ?? blob.type }), name);
        return 'downloaded';
      } catch (error) {
        debugLog.print(`Download: ${String(error)}`);
        return 'failed';
      }
    },
  };
}
