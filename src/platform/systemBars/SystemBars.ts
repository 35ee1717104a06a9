/** Colour of the icons drawn on the system bars: light icons for dark pages, dark icons for light ones. */
export type BarIconStyle = 'light' | 'dark';

/** The phone's status and navigation bars. */
export type SystemBars = {
  /** Hides the status bar and the navigation bar (full screen). */
  hide(): void;
  /** Shows both bars again. */
  show(): void;
  /** Draws the icons of both bars in `style`, over a black navigation bar. */
  setIconStyle(style: BarIconStyle): void;
};
