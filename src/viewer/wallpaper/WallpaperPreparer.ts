import type { PictureImage } from '@/config/GallerySettings';
import type { AssetStore } from '@/platform/assets/AssetStore';
import type { Clock } from '@/platform/clock/Clock';
import {
  UnusablePictureError,
  type ImageCropper,
  type LocalPicture,
  type PixelRect,
  type PixelSize,
} from '@/platform/crop/ImageCropper';
import type { FileStore } from '@/platform/files/FileStore';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { DebugLog } from '@/platform/logs/Logs';
import { StateHolder } from '@/lib/StateHolder';
import { withTimeLimit } from '@/app/withTimeLimit';
import { failureText, imageKindOf, isSocketLevelFailure, PICTURE_FETCH_LIMIT_MS, UnknownImageKindError } from '../pictureBytes';
import { pictureImageHash } from '../pictureImageHash';
import { texts } from '@/ui/texts/texts';

/**
 * The preparation of a wallpaper. `PrepCropping` carries the picture's local
 * address and pixel size rather than its bytes: the crop view draws from the
 * address and the cropper decodes the file natively, so a 5640 x 3172
 * picture is never copied into JavaScript.
 */
export type PrepState =
  | { readonly kind: 'PrepIdle' }
  | { readonly kind: 'PrepWorking' }
  | { readonly kind: 'PrepCropping'; readonly picture: LocalPicture }
  | { readonly kind: 'PrepReady'; readonly file: string }
  | { readonly kind: 'PrepFailed'; readonly message: string };

/** The messages of `PrepFailed`. */
const prepMessages = texts.viewer.wallpaperFailures;

function startFailureMessage(error: unknown): string {
  if (isSocketLevelFailure(error)) return prepMessages.offline;
  return error instanceof UnusablePictureError ? prepMessages.drawing : prepMessages.other;
}

/** The outside components the preparer uses. */
export type WallpaperPreparerDeps = {
  readonly assets: Pick<AssetStore, 'localUriOf'>;
  readonly imageCache: Pick<ImageCache, 'localFileOf'>;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'copy'>;
  readonly cropper: ImageCropper;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
};

const idle: PrepState = Object.freeze({ kind: 'PrepIdle' });
const working: PrepState = Object.freeze({ kind: 'PrepWorking' });

/** The name of the cropped file of `image` in the temporary directory. */
function croppedFileName(image: PictureImage): string {
  return `cropped_image_${pictureImageHash(image)}.jpg`;
}

/**
 * Fetches a picture, hands it to the crop view and writes the cropped
 * wallpaper to a temporary file. Belongs to one viewer and ends with it:
 * after `close` nothing is published, so a flow still running shows nothing.
 */
export class WallpaperPreparer extends StateHolder<PrepState> {
  private croppingImage: PictureImage | null = null;
  private isClosed = false;

  constructor(private readonly deps: WallpaperPreparerDeps) {
    super(idle);
  }

  /** Fetches `image` and, once it is on the device, shows the crop view. Never rejects. */
  async start(image: PictureImage): Promise<void> {
    this.publish(working);
    try {
      const picture = await withTimeLimit(
        async (signal) => this.deps.cropper.open(await this.localUriOf(image, signal)),
        this.deps.clock,
        PICTURE_FETCH_LIMIT_MS,
        'Getting the wallpaper picture',
      );
      this.croppingImage = image;
      this.publish({ kind: 'PrepCropping', picture });
    } catch (error) {
      this.deps.debugLog.print(failureText(error));
      this.publish({ kind: 'PrepFailed', message: startFailureMessage(error) });
    }
  }

  /**
   * Cuts `rect` (in the picture's pixels, as the crop view reports it) out of
   * the picture being cropped, no larger than `largest` (the screen's own
   * pixels: more than a screen shows only costs memory, and Android's
   * wallpaper service fails to draw bitmaps much larger than the screen), and
   * writes it to the picture's cropped file, replacing an earlier one. Does
   * nothing unless the crop view is shown. Never rejects.
   */
  async crop(rect: PixelRect, largest: PixelSize): Promise<void> {
    const state = this.getSnapshot();
    const image = this.croppingImage;
    if (state.kind !== 'PrepCropping' || image === null) return;
    this.publish(working);
    let cropped;
    try {
      cropped = await this.deps.cropper.crop(state.picture, rect, largest);
    } catch (error) {
      this.fail(error, prepMessages.other);
      return;
    }
    try {
      const path = `${await this.deps.files.temporaryDirectory()}/${croppedFileName(image)}`;
      await this.deps.files.copy(cropped.uri, path);
      this.publish({ kind: 'PrepReady', file: path });
    } catch (error) {
      this.fail(error, prepMessages.notSaved);
    } finally {
      cropped.release();
    }
  }

  /** Leaves the crop view (its close button). */
  cancel(): void {
    this.publish(idle);
  }

  /** Ends the preparer with its viewer; later outcomes are dropped. */
  close(): void {
    this.isClosed = true;
  }

  private async localUriOf(image: PictureImage, signal: AbortSignal): Promise<string> {
    switch (image.kind) {
      case 'asset':
        return this.deps.assets.localUriOf(image.path);
      case 'network':
        return this.deps.imageCache.localFileOf(image.url, signal);
      default:
        throw new UnknownImageKindError(imageKindOf(image));
    }
  }

  private fail(error: unknown, message: string): void {
    this.deps.debugLog.print(failureText(error));
    this.publish({ kind: 'PrepFailed', message });
  }

  private publish(state: PrepState): void {
    if (!this.isClosed) this.emit(state);
  }
}
