/** The pictures packaged with the app, by their configured path ("downloaded_assets/..."). */
export type AssetStore = {
  /** The bytes of the packaged picture at `path`. */
  read(path: string): Promise<Uint8Array>;
  /** A local address of the packaged picture that the image tools open without the network. */
  localUriOf(path: string): Promise<string>;
};

/** Finds the bundler's module of a packaged picture by its path; throws for a path that is not packaged. */
export type AssetModuleOf = (path: string) => number;
