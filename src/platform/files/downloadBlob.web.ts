/** Offers `blob` to the user as a download named `fileName`. */
export type DownloadBlob = (blob: Blob, fileName: string) => void;

/**
 * The browser's download: a link with the `download` attribute, clicked. Its
 * object URL is revoked once the browser has had time to start reading it;
 * revoking at once cancels the download in some browsers.
 */
export const downloadBlob: DownloadBlob = (blob, fileName) => {
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(uri), 60_000);
};
