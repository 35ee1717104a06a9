/** How a picture's image is obtained: a packaged asset, or an address fetched through the image cache. */
export type PictureImage =
  { readonly kind: 'asset'; readonly path: string } | { readonly kind: 'network'; readonly url: string; readonly scale: number };

/** One picture of a gallery. */
export type GalleryPicture = {
  readonly image: PictureImage;
  /** Shown in the viewer's header bar. */
  readonly title: string;
  readonly description: string;
  /** The picture's file name in asset galleries; empty for cloud pictures. */
  readonly fileName: string;
  /**
   * A smaller copy drawn in gallery tiles in place of `image`; the viewer,
   * sharing and wallpapers always use `image`.
   */
  readonly tileImage?: PictureImage;
};

/** Firebase app options of a cloud project; the optional ones hold the text "null". */
export type FirebaseStorageSettings = {
  /** "AIza" and 35 further characters. */
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** The project number, 12 digits; also names the gallery's own app instance. */
  readonly messagingSenderId: string;
  /** The Android app, "1:<project number>:android:<hex>". */
  readonly appId: string;
  /** The iOS app, "1:<project number>:ios:<hex>"; the phone build's iOS service file carries it. */
  readonly iosAppId: string;
  readonly measurementId: string;
};

/** Pictures packaged with the app, in display order. */
export type AssetGallerySource = {
  readonly kind: 'asset';
  readonly pictures: readonly GalleryPicture[];
};

/**
 * Resized copies kept beside a bucket's pictures the way Firebase's "Resize
 * Images" extension writes them: the copy of "dir/name.jpg" is
 * "dir/{folder}/name_{size}.jpg".
 */
export type ResizedCopies = {
  /** The sub-folder beside each picture that holds its copies ("thumbnails" by the extension's default). */
  readonly folder: string;
  /** The copies' bounding size as the extension names it, "WIDTHxHEIGHT" ("400x400"). */
  readonly size: string;
};

/** Pictures in a folder of a cloud-storage bucket. */
export type FirebaseStorageGallerySource = {
  readonly kind: 'firebaseStorage';
  /** The folder; "/" is the bucket's root. */
  readonly path: string;
  readonly storage: FirebaseStorageSettings;
  /** When set, tiles show these copies and fall back to the picture where one is missing. Off when absent. */
  readonly resizedCopies?: ResizedCopies;
};

/** Where a gallery's pictures come from. */
export type GallerySource = AssetGallerySource | FirebaseStorageGallerySource;

/** How a gallery tile looks; `imageOnly` shows the picture without a caption. */
export type GridTileStyle = 'imageOnly';
