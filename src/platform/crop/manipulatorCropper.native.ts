import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { clampRect, outputSize, type CroppedImage, type ImageCropper, type PixelRect, type PixelSize } from './ImageCropper';
import { headerBytesNeeded, imageHeaderSize } from './imageHeaderSize';

/** JPEG quality of the cropped wallpaper. */
export const jpegQuality = 0.92;

/** The parts of expo-image-manipulator and expo-file-system the cropper uses; tests pass fakes. */
export type ManipulatorCropperDeps = {
  /** The first `length` bytes of the file at `fileUri`. */
  readonly readHead: (fileUri: string, length: number) => Promise<Uint8Array>;
  /** Crops natively, scales the region to `size`, and saves a JPEG in the cache; resolves the saved file's URI. */
  readonly cropToJpeg: (fileUri: string, rect: PixelRect, size: PixelSize) => Promise<string>;
  readonly deleteFile: (fileUri: string) => void;
};

function expoDeps(): ManipulatorCropperDeps {
  return {
    async readHead(fileUri, length) {
      const handle = new File(fileUri).open();
      try {
        return handle.readBytes(length);
      } finally {
        handle.close();
      }
    },
    async cropToJpeg(fileUri, rect, size) {
      const context = ImageManipulator.manipulate(fileUri);
      try {
        // One chain, rendered once: the region is scaled as it is cut, and no
        // bitmap of the region at the picture's resolution is saved.
        context
          .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
          .resize({ width: size.width, height: size.height });
        const image = await context.renderAsync();
        try {
          return (await image.saveAsync({ format: SaveFormat.JPEG, compress: jpegQuality })).uri;
        } finally {
          image.release();
        }
      } finally {
        context.release();
      }
    },
    deleteFile: (fileUri) => {
      const file = new File(fileUri);
      if (file.exists) file.delete();
    },
  };
}

/**
 * The phone's cropper on expo-image-manipulator: the picture is decoded once,
 * natively, from its file, the region is cut and scaled to the screen's
 * pixels, and only the saved JPEG's address comes back to JavaScript.
 * Android's wallpaper service fails to draw bitmaps much larger than the
 * screen, so the file is never larger than `largest`.
 */
export function createManipulatorCropper(deps: ManipulatorCropperDeps = expoDeps()): ImageCropper {
  return {
    async open(uri) {
      return { uri, ...imageHeaderSize(await deps.readHead(uri, headerBytesNeeded)) };
    },
    async crop(picture, rect, largest): Promise<CroppedImage> {
      const clamped = clampRect(rect, picture.width, picture.height);
      const size = outputSize(clamped, largest);
      const uri = await deps.cropToJpeg(picture.uri, clamped, size);
      let isReleased = false;
      return {
        uri,
        ...size,
        release: () => {
          if (isReleased) return;
          isReleased = true;
          // The saved JPEG has been copied to its own name by now.
          try {
            deps.deleteFile(uri);
          } catch {
            // The system empties its cache by itself.
          }
        },
      };
    },
  };
}
