import type { GalleryPicture, PictureImage } from '@/config/GallerySettings';
import type { Clock, RandomSource } from '@/platform/clock/Clock';
import { UnusablePictureError, type ImageCropper } from '@/platform/crop/ImageCropper';
import type { FileStore } from '@/platform/files/FileStore';
import type { DebugLog } from '@/platform/logs/Logs';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import type { WallpaperLocation, WallpaperOutcome, WallpaperService } from '@/platform/wallpaper/WallpaperService';
import { withTimeLimit } from '@/app/withTimeLimit';
import { centredScreenRect } from './centredScreenRect';
import { pickNext, type Rotation } from './rotation';
import type { ChangeFailureReason, ChangeOutcome, ChangeRecord, PictureSourceChoice } from './ScheduleSettings';
import type { ScheduleStore } from './ScheduleStore';

/** The screen in logical pixels and its pixel ratio, as the viewer's crop reads it. */
export type ScreenMeasure = { readonly width: number; readonly height: number; readonly scale: number };

/** The outside components one change uses. */
export type WallpaperChangerDeps = {
  readonly store: ScheduleStore;
  /** Every picture of a source; rejects with the listing's failure. */
  readonly picturesOf: (source: PictureSourceChoice) => Promise<readonly GalleryPicture[]>;
  /** Whether the device has a network connection at all. */
  readonly isOnline: () => Promise<boolean>;
  /** The local address of a picture's image, downloaded first when it is not kept. */
  readonly localUriOf: (image: PictureImage, signal: AbortSignal) => Promise<string>;
  readonly cropper: ImageCropper;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'copy' | 'delete'>;
  readonly wallpaper: WallpaperService;
  readonly screen: () => ScreenMeasure;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly debugLog: DebugLog;
};

/** The cropped picture's file in the temporary directory, replaced by each change. */
const croppedFileName = 'daily_wallpaper.jpg';

/** How long getting one picture onto the device may take before the change gives up on it. */
const PICTURE_LIMIT_MS = 60_000;

/** A step that failed, with the reason the page shows. */
class StepFailure extends Error {
  constructor(
    readonly reason: ChangeFailureReason,
    options: { cause: unknown },
  ) {
    super(reason, options);
    this.name = 'StepFailure';
  }
}

const step = async <T>(reason: ChangeFailureReason, run: () => Promise<T>): Promise<T> => {
  try {
    return await run();
  } catch (error) {
    throw new StepFailure(reason, { cause: error });
  }
};

// What fetch rejects with when no connection could be made, by engine; the
// adapters turn most of them into NetworkFailure, but not every path does.
const connectionMessages = new Set(['Failed to fetch', 'Network request failed', 'Load failed']);

function isOfflineFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; current = current.cause, depth++) {
    // A time-out is not: a picture too slow to come fails like any other.
    if (current instanceof NetworkFailure) return current.reason === 'socket';
    if (current instanceof TypeError && connectionMessages.has(current.message)) return true;
  }
  return false;
}

function describe(error: unknown): string {
  const inner = error instanceof StepFailure ? error.cause : error;
  return inner instanceof Error ? `${inner.name}: ${inner.message}` : String(inner);
}

/**
 * One change of the wallpaper, as the background work runs it: the next
 * picture of the rotation, cropped as the viewer crops and set on the chosen
 * screens, and the outcome recorded for the page.
 */
export class WallpaperChanger {
  constructor(private readonly deps: WallpaperChangerDeps) {}

  /**
   * Changes the wallpaper when the schedule is on and answers the recorded
   * change, or null when it is off. Never rejects: every failure becomes an
   * outcome. The rotation moves on only once a picture was tried, so a
   * change that never reached one (offline, no pictures, a listing that
   * failed) leaves it as it was.
   */
  async run(): Promise<ChangeRecord | null> {
    const { store, debugLog } = this.deps;
    let settings;
    try {
      settings = await store.settings();
    } catch (error) {
      debugLog.print(describe(error));
      return null;
    }
    if (settings === null || !settings.isOn) return null;
    let outcome: ChangeOutcome;
    try {
      outcome = await this.change(settings.source, settings.location);
    } catch (error) {
      debugLog.print(describe(error));
      outcome = isOfflineFailure(error)
        ? { kind: 'offline' }
        : { kind: 'failed', reason: error instanceof StepFailure ? error.reason : 'wallpaper' };
    }
    const record: ChangeRecord = { at: this.deps.clock.now(), outcome };
    try {
      await store.saveLastChange(record);
    } catch (error) {
      debugLog.print(describe(error));
    }
    return record;
  }

  private async change(source: PictureSourceChoice, location: WallpaperLocation): Promise<ChangeOutcome> {
    const pictures = await step('source', () => this.deps.picturesOf(source));
    const pick = pickNext(pictures, await this.deps.store.rotation(), this.deps.random);
    if (pick === null) return { kind: 'noPictures' };
    if (pick.picture.image.kind === 'network' && !(await this.deps.isOnline())) return { kind: 'offline' };
    let outcome: ChangeOutcome;
    try {
      outcome = await this.apply(pick.picture, location);
    } catch (error) {
      // Offline, the picture was never tried: it stays due.
      if (isOfflineFailure(error)) throw error;
      // Tried and failed, it counts as used for this round, so that one
      // broken picture never holds the rotation up.
      await this.saveRotation(pick.rotation);
      throw error instanceof StepFailure && error.cause instanceof UnusablePictureError
        ? new StepFailure('drawing', { cause: error.cause })
        : error;
    }
    await this.saveRotation(pick.rotation);
    return outcome;
  }

  private async apply(picture: GalleryPicture, location: WallpaperLocation): Promise<ChangeOutcome> {
    const { cropper, files, wallpaper, clock, debugLog } = this.deps;
    const local = await step('picture', () =>
      withTimeLimit(
        async (signal) => cropper.open(await this.deps.localUriOf(picture.image, signal)),
        clock,
        PICTURE_LIMIT_MS,
        'Getting the next wallpaper',
      ),
    );
    const screen = this.deps.screen();
    // The screen's own pixels, as the viewer caps its crop: more only costs
    // memory, and Android's wallpaper service fails on much larger bitmaps.
    const largest = { width: Math.round(screen.width * screen.scale), height: Math.round(screen.height * screen.scale) };
    const cropped = await step('crop', () => cropper.crop(local, centredScreenRect(local, screen), largest));
    let path: string;
    try {
      path = await step('crop', async () => {
        const target = `${await files.temporaryDirectory()}/${croppedFileName}`;
        await files.copy(cropped.uri, target);
        return target;
      });
    } finally {
      cropped.release();
    }
    let result: WallpaperOutcome;
    try {
      result = await step('wallpaper', () => wallpaper.set(path, location, { title: picture.title }));
    } finally {
      // Nothing else would ever remove the file; a file left behind does not undo a wallpaper set.
      await files.delete(path).catch((error: unknown) => debugLog.print(describe(error)));
    }
    return result === 'applied' ? { kind: 'applied', title: picture.title } : { kind: 'failed', reason: 'wallpaper' };
  }

  private async saveRotation(rotation: Rotation): Promise<void> {
    try {
      await this.deps.store.saveRotation(rotation);
    } catch (error) {
      this.deps.debugLog.print(describe(error));
    }
  }
}
