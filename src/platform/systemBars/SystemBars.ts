/** The phone's status and navigation bars. */
export type SystemBars = {
  /** Hides the status bar and the navigation bar (full screen). */
  hide(): void;
  /** Shows both bars again. */
  show(): void;
};
