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
  readonly appId: string;
  readonly measurementId: string;
};

/** Pictures packaged with the app, in display order. */
export type AssetGallerySource = {
  readonly kind: 'asset';
  readonly pictures: readonly GalleryPicture[];
};

/** Pictures in a folder of a cloud-storage bucket. */
export type FirebaseStorageGallerySource = {
  readonly kind: 'firebaseStorage';
  /** The folder; "/" is the bucket's root. */
  readonly path: string;
  readonly storage: FirebaseStorageSettings;
};

/** Where a gallery's pictures come from. */
export type GallerySource = AssetGallerySource | FirebaseStorageGallerySource;

/** How a gallery tile looks; `imageOnly` shows the picture without a caption. */
export type GridTileStyle = 'imageOnly';
