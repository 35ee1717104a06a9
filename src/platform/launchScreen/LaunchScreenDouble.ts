import type { LaunchScreen } from './LaunchScreen';

/**
 * A launch screen for tests: records whether it is held and whether it has
 * been released; `pictureReadiness` is what `readyPicture` answers (false,
 * as on phones, unless a test sets it).
 */
export class LaunchScreenDouble implements LaunchScreen {
  isHeld = false;
  releaseCount = 0;
  pictureReadiness: Promise<boolean> = Promise.resolve(false);

  holdOn(): void {
    this.isHeld = true;
  }

  release(): void {
    this.releaseCount += 1;
  }

  // As on phones: what waits for the first screen starts at once.
  afterFirstScreen(): Promise<void> {
    return Promise.resolve();
  }

  readyPicture(): Promise<boolean> {
    return this.pictureReadiness;
  }
}
