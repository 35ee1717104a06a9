/** The direction in which the app lays out its views. */
export type LayoutDirection = {
  /** Whether this run's views are laid out right to left. */
  isRightToLeft(): boolean;
  /** Switches the layout to right to left (or back); phones apply it from the next start. */
  setRightToLeft(isRightToLeft: boolean): void;
  /**
   * Switches the layout and restarts the app so that the switch is drawn.
   * Resolves true when a restart is under way, false when the switch is
   * drawn at once (browsers); rejects when the restart cannot be made.
   */
  applyAndReload(isRightToLeft: boolean): Promise<boolean>;
};
