/** New versions of the app that arrive while it runs: the browser app's service worker. */
export type AppUpdates = {
  /**
   * Starts keeping the app for use offline and watching for its new
   * versions; calls `onUpdateReady` when one has arrived and waits to be
   * taken up. Call once, after the first screen is drawn.
   */
  watch(onUpdateReady: () => void): void;
  /** Takes up the waiting version and reloads the page once it is in charge. */
  applyUpdate(): void;
};
