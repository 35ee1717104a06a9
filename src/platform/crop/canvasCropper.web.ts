import { clampRect, outputSize, type CroppedImage, type ImageCropper, type LocalPicture } from './ImageCropper';
import { headerBytesNeeded, imageHeaderSize } from './imageHeaderSize';

/** JPEG quality of the cropped wallpaper. */
export const jpegQuality = 0.92;

type BitmapLike = { close(): void };
type ContextLike = {
  imageSmoothingQuality: 'low' | 'medium' | 'high';
  drawImage(image: never, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
};
type CanvasLike = {
  width: number;
  height: number;
  getContext(kind: '2d'): ContextLike | null;
  convertToBlob(options: { type: string; quality: number }): Promise<Blob>;
};

/** The browser APIs the cropper uses; tests pass fakes. */
export type CanvasCropperDeps = {
  readonly blobOf: (uri: string) => Promise<Blob>;
  readonly createImageBitmap: (blob: Blob) => Promise<BitmapLike>;
  readonly createCanvas: (width: number, height: number) => CanvasLike;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (uri: string) => void;
};

function browserDeps(blobOf: (uri: string) => Promise<Blob>): CanvasCropperDeps {
  return {
    blobOf,
    createImageBitmap: (blob) => createImageBitmap(blob),
    createCanvas: (width, height) => new OffscreenCanvas(width, height),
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
 * The browser's cropper. The picture is decoded once, off the main thread,
 * and the frame's region is drawn straight into an OffscreenCanvas of the
 * wallpaper's own size, which encodes the JPEG. The decoded picture is the
 * one full-size copy: it is closed as soon as it is drawn, and the canvas is
 * emptied as soon as it is encoded, so neither waits for the collector.
 * (Cutting the region out first, with createImageBitmap's crop, made a
 * second copy of the whole region at the picture's resolution.)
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

    async crop(picture, rect, largest): Promise<CroppedImage> {
      const region = clampRect(rect, picture.width, picture.height);
      const { width, height } = outputSize(region, largest);
      const bitmap = await deps.createImageBitmap(await pictureBlobOf(picture.uri));
      const canvas = deps.createCanvas(width, height);
      let jpeg: Blob;
      try {
        try {
          const context = canvas.getContext('2d');
          if (context === null) throw new Error('No 2D canvas in this browser');
          // Scaling down by several times: the default smoothing aliases fine detail.
          context.imageSmoothingQuality = 'high';
          context.drawImage(bitmap as never, region.x, region.y, region.width, region.height, 0, 0, width, height);
        } finally {
          bitmap.close();
        }
        jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
      } finally {
        canvas.width = 0;
        canvas.height = 0;
      }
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
