import { bytesOf } from '../../../test/jsdomBlob';
import { createCanvasCropper, jpegQuality, type CanvasCropperDeps } from './canvasCropper.web';

// The first bytes of a PNG of 5640 x 3172 pixels.
const pngHeader = bytesOf('\x89PNG\r\n\x1a\n\x00\x00\x00\x0dIHDR\x00\x00\x16\x08\x00\x00\x0c\x64\x08\x06\x00\x00\x00');
const svgFile = bytesOf('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"></svg>');

/** A browser that records what the cropper decodes, draws, encodes and frees. */
function fakeBrowser(file: Uint8Array = pngHeader) {
  const picture = new Blob([file as BlobPart]);
  const calls: string[] = [];
  const live = new Set<string>();
  const reads: string[] = [];
  const canvases: { width: number; height: number }[] = [];
  const deps: CanvasCropperDeps = {
    blobOf: async (uri) => (reads.push(uri), picture),
    createImageBitmap: async () => {
      calls.push('decode');
      return { close: () => void calls.push('bitmap closed') };
    },
    createCanvas: (width, height) => {
      calls.push(`canvas ${width}x${height}`);
      const canvas = {
        width,
        height,
        getContext: () => ({
          imageSmoothingQuality: 'low' as const,
          drawImage: (_: never, ...at: number[]) => void calls.push(`draw ${at.join(',')}`),
        }),
        convertToBlob: async ({ type, quality }: { type: string; quality: number }) => {
          calls.push(`encode ${type} ${quality} from ${canvas.width}x${canvas.height}`);
          return new Blob(['jpeg'], { type });
        },
      };
      canvases.push(canvas);
      return canvas;
    },
    createObjectURL: () => {
      live.add('blob:1');
      return 'blob:1';
    },
    revokeObjectURL: (uri) => void live.delete(uri),
  };
  return { cropper: createCanvasCropper(deps.blobOf, deps), calls, live, reads, canvases };
}

test('a picture opens with the size its header gives', async () => {
  await expect(fakeBrowser().cropper.open('blob:picture')).resolves.toEqual({ uri: 'blob:picture', width: 5640, height: 3172 });
});

test('an SVG drawing is refused as such when it opens', async () => {
  await expect(fakeBrowser(svgFile).cropper.open('blob:drawing')).rejects.toMatchObject({ name: 'UnusablePictureError' });
});

describe('a crop', () => {
  it.each([
    // region clamped to the picture, then scaled into the screen's pixels
    [
      'larger than the screen is scaled down to it',
      { x: 5000.4, y: -3, width: 1428.2, height: 3172 },
      { width: 1080, height: 2400 },
      '5000,0,640,3172,0,0,484,2400',
    ],
    [
      'smaller than the screen keeps its pixels',
      { x: 10, y: 20, width: 300, height: 600 },
      { width: 1080, height: 2400 },
      '10,20,300,600,0,0,300,600',
    ],
    [
      'with an unmeasured screen keeps its pixels',
      { x: 0, y: 0, width: 1428, height: 3172 },
      { width: 0, height: 0 },
      '0,0,1428,3172,0,0,1428,3172',
    ],
  ])('%s: the region is drawn straight into a canvas of the output size', async (_, rect, largest, drawn) => {
    const { cropper, calls, live, reads, canvases } = fakeBrowser();
    const picture = await cropper.open('blob:picture');
    const cropped = await cropper.crop(picture, rect, largest);
    const [, , , , , , width, height] = drawn.split(',');
    expect(calls).toEqual([
      'decode',
      `canvas ${width}x${height}`,
      `draw ${drawn}`,
      // The decoded picture goes before the encoding; the canvas is emptied after it.
      'bitmap closed',
      `encode image/jpeg ${jpegQuality} from ${width}x${height}`,
    ]);
    expect(canvases.map(({ width, height }) => `${width}x${height}`)).toEqual(['0x0']);
    expect(cropped).toMatchObject({ uri: 'blob:1', width: Number(width), height: Number(height) });
    cropped.release();
    expect(live.size).toBe(0);
    expect(reads).toEqual(['blob:picture']);
  });
});
