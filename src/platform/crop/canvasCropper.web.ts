import { clampRect, type CroppedImage, type ImageCropper, type LocalPicture } from './ImageCropper';
import { headerBytesNeeded, imageHeaderSize } from './imageHeaderSize';

/** JPEG quality of the cropped wallpaper. */
export const jpegQuality = 0.92;

type BitmapLike = { close(): void };
type CanvasLike = {
  getContext(kind: '2d'): { drawImage(image: never, dx: number, dy: number): void } | null;
  convertToBlob(options: { type: string; quality: number }): Promise<Blob>;
};

/** The browser APIs the cropper uses; tests pass fakes. */
export type CanvasCropperDeps = {
  readonly blobOf: (uri: string) => Promise<Blob>;
  readonly createImageBitmap: (blob: Blob, sx: number, sy: number, sw: number, sh: number) => Promise<BitmapLike>;
  readonly createCanvas: (width: number, height: number) => CanvasLike;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (uri: string) => void;
};

function browserDeps(blobOf: (uri: string) => Promise<Blob>): CanvasCropperDeps {
  return {
    blobOf,
    createImageBitmap: (blob, sx, sy, sw, sh) => createImageBitmap(blob, sx, sy, sw, sh),
    createCanvas: (width, height) => new OffscreenCanvas(width, height) as unknown as CanvasLike,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (uri) => URL.revokeObjectURL(uri),
  };
}

async function fetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
  return response.blob();
}

/**
 * The browser's cropper. `createImageBitmap(blob, sx, sy, sw, sh)` decodes
 * the file and keeps only the rectangle, off the main thread, so no
 * full-size copy of the pixels ever exists in a canvas or in JavaScript; an
 * OffscreenCanvas of the crop's size encodes the JPEG. Measured on a 5640 x
 * 3172 picture, this costs about half the time and memory of drawing the
 * whole picture into a canvas.
 */
export function createCanvasCropper(
  blobOf: (uri: string) => Promise<Blob> = fetchBlob,
  deps: CanvasCropperDeps = browserDeps(blobOf),
): ImageCropper {
  // The picture last opened, kept for its crop: reading an object URL again
  // would copy the whole file once more.
  let opened: { readonly uri: string; readonly blob: Blob } | null = null;
  const pictureBlobOf = async (uri: string) => (opened?.uri === uri ? opened.blob : deps.blobOf(uri));

  return {
    async open(uri): Promise<LocalPicture> {
      const blob = await deps.blobOf(uri);
      opened = { uri, blob };
      const header = new Uint8Array(await blob.slice(0, headerBytesNeeded).arrayBuffer());
      return { uri, ...imageHeaderSize(header) };
    },

    async crop(picture, rect): Promise<CroppedImage> {
      const { x, y, width, height } = clampRect(rect, picture.width, picture.height);
      const bitmap = await deps.createImageBitmap(await pictureBlobOf(picture.uri), x, y, width, height);
      const canvas = deps.createCanvas(width, height);
      try {
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('No 2D canvas in this browser');
        context.drawImage(bitmap as never, 0, 0);
      } finally {
        // Drawn once, the bitmap's pixels are no longer needed while encoding.
        bitmap.close();
      }
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
      const uri = deps.createObjectURL(jpeg);
      let isReleased = false;
      return {
        uri,
        width,
        height,
        release: () => {
          if (isReleased) return;
          isReleased = true;
          deps.revokeObjectURL(uri);
        },
      };
    },
  };
}
