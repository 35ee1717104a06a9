import {
  outputSize,
  type CroppedImage,
  type ImageCropper,
  type LocalPicture,
  type PixelRect,
  type PixelSize,
} from './ImageCropper';

/** One recorded crop. */
export type RecordedCrop = { readonly picture: LocalPicture; readonly rect: PixelRect; readonly largest: PixelSize };

/**
 * A cropper for tests: every address opens as a `size` picture, every crop
 * answers "cropped:" + the picture's address. `failNext` scripts a failure.
 */
export class ImageCropperDouble implements ImageCropper {
  size = { width: 1080, height: 1920 };
  readonly opened: string[] = [];
  readonly crops: RecordedCrop[] = [];
  /** Addresses of cropped images released, in order. */
  readonly released: string[] = [];
  private failures = new Map<'open' | 'crop', unknown>();

  failNext(operation: 'open' | 'crop', error: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  async open(uri: string): Promise<LocalPicture> {
    this.opened.push(uri);
    this.throwIfScripted('open');
    return { uri, ...this.size };
  }

  async crop(picture: LocalPicture, rect: PixelRect, largest: PixelSize): Promise<CroppedImage> {
    this.crops.push({ picture, rect, largest });
    this.throwIfScripted('crop');
    const uri = `cropped:${picture.uri}`;
    return { uri, ...outputSize(rect, largest), release: () => void this.released.push(uri) };
  }

  private throwIfScripted(operation: 'open' | 'crop'): void {
    const error = this.failures.get(operation);
    if (error === undefined) return;
    this.failures.delete(operation);
    throw error;
  }
}
