/** What the system answered to a request for access to the photo library. */
export type PhotoLibraryAccess = {
  readonly granted: boolean;
  /** The system's word for the answer ("denied", "undetermined", ...). */
  readonly status: string;
  /** Whether the system would show its question again; false once the user has refused it there. */
  readonly canAskAgain: boolean;
};

/** The photo library calls the phones' wallpaper service and picture saver make. */
export type PhotoLibrary = {
  /** Asks for add-only access (the app never reads the user's photos); asks the user only the first time. */
  requestAddAccess(): Promise<PhotoLibraryAccess>;
  /** Adds the image file at `fileUri` as a new photo, in the album `albumName` (made when missing) unless it is null. */
  add(fileUri: string, albumName: string | null): Promise<void>;
};
