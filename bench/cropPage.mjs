// Functions that run inside the benchmark page (passed to page.evaluate).
// Each fetches the picture first, outside the timed part, as the image cache
// would have it; each returns the times the page measured itself.

/** The app's browser cropper and file store, from the page's own modules: open, crop, write. */
export async function appCrop({ pictureUrl, rect, largest, path }) {
  // Served by bench/crop.mjs from the app's sources; Node never resolves them.
  const cropperModule = '/src/platform/crop/canvasCropper.web';
  const filesModule = '/src/platform/files/opfsFileStore.web';
  const { createCanvasCropper } = await import(cropperModule);
  const { createOpfsFileStore } = await import(filesModule);
  const files = createOpfsFileStore();
  const cropper = createCanvasCropper(files.blobOf);
  const uri = URL.createObjectURL(await (await fetch(pictureUrl)).blob());
  window.__phase = 'running';
  const started = performance.now();
  const picture = await cropper.open(uri);
  const opened = performance.now();
  const cropped = await cropper.crop(picture, rect, largest);
  const cut = performance.now();
  await files.copy(cropped.uri, path);
  cropped.release();
  const totalMs = performance.now() - started;
  const phases = { openMs: opened - started, cropMs: cut - opened, writeMs: started + totalMs - cut };
  window.__phase = 'done';
  const written = await files.blobOf(path);
  const size = await createImageBitmap(written);
  const result = {
    totalMs,
    phases,
    bytes: written.size,
    width: size.width,
    height: size.height,
    picture: `${picture.width}x${picture.height}`,
  };
  size.close();
  URL.revokeObjectURL(uri);
  return result;
}

/**
 * The plain way to the same file: decode the whole picture, draw the
 * rectangle into a canvas of the same output size, encode it as JPEG.
 */
export async function bareCrop({ pictureUrl, rect, output }) {
  const blob = await (await fetch(pictureUrl)).blob();
  window.__phase = 'running';
  const started = performance.now();
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = output.width;
  canvas.height = output.height;
  const context = canvas.getContext('2d');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, output.width, output.height);
  bitmap.close();
  const jpeg = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  const totalMs = performance.now() - started;
  window.__phase = 'done';
  return { totalMs, bytes: jpeg.size, width: canvas.width, height: canvas.height, picture: `${bitmap.width}x${bitmap.height}` };
}
