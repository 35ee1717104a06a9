import { bytesOf } from '../../../test/jsdomBlob';
import { createCanvasCropper, jpegQuality, type CanvasCropperDeps } from './canvasCropper.web';

// The first bytes of a PNG of 5640 x 3172 pixels.
const pngHeader = bytesOf('\x89PNG\r\n\x1a\n\x00\x00\x00\x0dIHDR\x00\x00\x16\x08\x00\x00\x0c\x64\x08\x06\x00\x00\x00');

function fakeBrowser() {
  const picture = new Blob([pngHeader as BlobPart]);
  const calls: string[] = [];
  const live = new Set<string>();
  const reads: string[] = [];
  const deps: CanvasCropperDeps = {
    blobOf: async (uri) => (reads.push(uri), picture),
    createImageBitmap: async (_blob, sx, sy, sw, sh) => {
      calls.push(`bitmap ${sx},${sy} ${sw}x${sh}`);
      return { close: () => void calls.push('bitmap closed') };
    },
    createCanvas: (width, height) => ({
      getContext: () => ({ drawImage: () => void calls.push(`canvas ${width}x${height}`) }),
      convertToBlob: async ({ type, quality }) => {
        calls.push(`encode ${type} ${quality}`);
        return new Blob(['jpeg'], { type });
      },
    }),
    createObjectURL: () => {
      live.add('blob:1');
      return 'blob:1';
    },
    revokeObjectURL: (uri) => void live.delete(uri),
  };
  return { cropper: createCanvasCropper(deps.blobOf, deps), calls, live, reads };
}

test('a picture opens with the size its header gives', async () => {
  await expect(fakeBrowser().cropper.open('blob:picture')).resolves.toEqual({ uri: 'blob:picture', width: 5640, height: 3172 });
});

test('the rectangle is decoded alone, clamped to the picture, and encoded as JPEG; the file is read once', async () => {
  const { cropper, calls, live, reads } = fakeBrowser();
  const picture = await cropper.open('blob:picture');
  const cropped = await cropper.crop(picture, { x: 5000.4, y: -3, width: 1428.2, height: 3172 });
  expect(calls).toEqual(['bitmap 5000,0 640x3172', 'canvas 640x3172', 'bitmap closed', `encode image/jpeg ${jpegQuality}`]);
  expect(cropped).toMatchObject({ uri: 'blob:1', width: 640, height: 3172 });
  cropped.release();
  expect(live.size).toBe(0);
  expect(reads).toEqual(['blob:picture']);
});
