import type { WallpaperLocation, WallpaperOutcome, WallpaperPictureInfo, WallpaperService } from './WallpaperService';

/** One recorded call. */
export type WallpaperCall = {
  readonly file: string;
  readonly location: WallpaperLocation;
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

  async set(file: string, location: WallpaperLocation, picture: WallpaperPictureInfo): Promise<WallpaperOutcome> {
    this.calls.push({ file, location, picture });
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
    return this.answer;
  }
}
