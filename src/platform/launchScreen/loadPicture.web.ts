/** The part of an image element the load uses; tests pass fakes. */
export type PictureElement = Pick<HTMLImageElement, 'complete' | 'naturalWidth' | 'onload' | 'onerror' | 'src'>;

/**
 * Loads the picture at `uri`, not decoding it: the launch screen has drawn
 * this very picture, so the browser has it decoded already, and waiting for
 * `decode()` would cost a frame (Chromium settles it only after the next
 * one). Rejects when it cannot be had.
 */
export function loadPicture(uri: string, newImage: () => PictureElement = () => new window.Image()): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = newImage();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`the picture at ${uri} did not load`));
    image.src = uri;
    // The page's own download of it is in the browser's memory by now, as a
    // rule: such a picture is complete at once, before its load event.
    if (image.complete && image.naturalWidth > 0) resolve();
  });
}
