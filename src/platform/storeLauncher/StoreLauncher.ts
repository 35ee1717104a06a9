/** Opens this app's listing in the app store. */
export type StoreLauncher = {
  /**
   * Opens the listing of `storeIdentifier` (a package name) in the store
   * application, or in a browser when there is none. Rejects when neither
   * could be opened or the identifier is not a package name.
   */
  openListing(storeIdentifier: string): Promise<void>;
};
