import type {
  WallpaperArguments,
  WallpaperOperation,
  WallpaperOutcome,
  WallpaperPictureInfo,
  WallpaperService,
} from './WallpaperService';

/** One recorded call. */
export type WallpaperCall = {
  readonly operation: WallpaperOperation;
  readonly args: WallpaperArguments;
  readonly picture: WallpaperPictureInfo;
};

/** A wallpaper service for tests: records calls, answers `answer`, or rejects once after `failNext`. */
export class WallpaperServiceDouble implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  answer: WallpaperOutcome = 'applied';
  private failure: { readonly error: unknown } | null = null;

  failNext(error: unknown = new Error('wallpaper service failed')): void {
    this.failure = { error };
  }

  async call(operation: WallpaperOperation, args: WallpaperArguments, picture: WallpaperPictureInfo): Promise<WallpaperOutcome> {
    this.calls.push({ operation, args, picture });
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
    return this.answer;
  }
}
