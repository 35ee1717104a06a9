/** The phone's own launch screen, which the system draws before the app's first frame. */
export type LaunchScreen = {
  /** Keeps the launch screen up past the app's first frame, until `release`. */
  holdOn(): void;
  /** Takes the launch screen away; calls after the first do nothing. */
  release(): void;
  /**
   * Settles once the app's first screen has taken the launch screen's place
   * and the device has a quiet moment: the time to fetch code that screen
   * does not draw. Never rejects.
   */
  afterFirstScreen(): Promise<void>;
  /**
   * Gets the packaged picture `module` (a bundler asset) ready to be drawn
   * from the first screen's first frame, where the launch screen has it at
   * hand; settles true once it is, false where the screen draws it only as
   * it loads it. Never rejects.
   */
  readyPicture(module: number): Promise<boolean>;
};
