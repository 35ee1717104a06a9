import type { FileStore } from '@/platform/files/FileStore';
import type { DebugLog } from '@/platform/logs/Logs';
import type { WallpaperLocation, WallpaperOutcome, WallpaperService } from '@/platform/wallpaper/WallpaperService';
import { StateHolder } from '@/lib/StateHolder';
import { failureText } from '../pictureBytes';
import { texts } from '@/ui/texts/texts';

/** The application of a cropped wallpaper; the viewer reacts to the last two kinds. */
export type ApplyState =
  | { readonly kind: 'ApplyIdle' }
  | { readonly kind: 'ApplyRunning' }
  | { readonly kind: 'ApplySucceeded'; readonly message: string }
  | { readonly kind: 'ApplyFailed'; readonly message: string };

/**
 * The message of each outcome. Where the platform lets no app set the
 * wallpaper, the picture is kept where the user can set it by hand, and the
 * message says where.
 */
const applyMessages = texts.viewer.wallpaperOutcomes;

/** The outside components the applier uses. */
export type WallpaperApplierDeps = {
  readonly wallpaper: WallpaperService;
  readonly files: Pick<FileStore, 'delete'>;
  readonly debugLog: DebugLog;
};

/**
 * Hands a cropped file to the wallpaper service and deletes it afterwards.
 * Belongs to one viewer and ends with it (`close`).
 */
export class WallpaperApplier extends StateHolder<ApplyState> {
  private isClosed = false;

  constructor(private readonly deps: WallpaperApplierDeps) {
    super(Object.freeze({ kind: 'ApplyIdle' }));
  }

  /**
   * Applies the file at `file` to `location`; `title` names the picture where
   * the platform shows one. Publishes the outcome; never rejects.
   */
  async apply(file: string, location: WallpaperLocation, title: string): Promise<void> {
    this.publish({ kind: 'ApplyRunning' });
    let outcome: WallpaperOutcome = 'failed';
    try {
      outcome = await this.deps.wallpaper.set(file, location, { title });
    } catch (error) {
      this.deps.debugLog.print(failureText(error));
    }
    // The file goes also after a failed call: nothing else would ever remove
    // it. A file that cannot be deleted does not undo a wallpaper already set.
    try {
      await this.deps.files.delete(file);
    } catch (error) {
      this.deps.debugLog.print(failureText(error));
    }
    const message = applyMessages[outcome];
    this.publish(outcome === 'failed' ? { kind: 'ApplyFailed', message } : { kind: 'ApplySucceeded', message });
  }

  /** Ends the applier with its viewer; later outcomes are dropped. */
  close(): void {
    this.isClosed = true;
  }

  private publish(state: ApplyState): void {
    if (!this.isClosed) this.emit(state);
  }
}
