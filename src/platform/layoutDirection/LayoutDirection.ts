/** The direction in which the app lays out its views. */
export type LayoutDirection = {
  /** Switches the layout to right to left (or back); phones apply it from the next start. */
  setRightToLeft(isRightToLeft: boolean): void;
};
