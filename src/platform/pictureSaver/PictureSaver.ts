/** What became of a picture given to the saver. */
export type SaveOutcome =
  /** Added to the phone's photo library. */
  | 'savedToPhotos'
  /** Offered to the browser as a download. */
  | 'downloaded'
  /** The person said no to the system's question; it will be asked again. */
  | 'refused'
  /** Refused earlier: only the system's Settings can allow it now. */
  | 'refusedForGood'
  | 'failed';

/** A picture file to keep on the device: where it is now and the name it goes by. */
export type PictureFile = {
  /** A local file (a file URI on phones, a private path or an object URL in the browser). */
  readonly uri: string;
  /** The picture's own file name, with the extension of its type when known. */
  readonly name: string;
  /** The album it goes in where the platform keeps albums: the app's name. */
  readonly album: string;
};

/** Keeps a picture on the device, where the person finds their pictures. */
export type PictureSaver = {
  /** Saves `file` as it is (its bytes unchanged); answers the outcome and never rejects. */
  save(file: PictureFile): Promise<SaveOutcome>;
};
