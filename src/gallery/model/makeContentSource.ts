import type { GallerySource } from '@/config/GallerySettings';
import type { ContentSource } from '@/gallery/ContentSource';
import { createFirebaseStorageContentSource } from '@/gallery/cloud/FirebaseStorageContentSource';
import type { FirebaseStorageDeps } from '@/gallery/cloud/FirebaseStorageDeps';
import { createAssetContentSource } from './AssetContentSource';

/** What making any content source may need; only the cloud source needs anything. */
export type ContentSourceDeps = FirebaseStorageDeps;

/** A gallery source kind this build cannot serve (configuration from a newer builder). */
class UnsupportedSourceKindError extends Error {
  constructor() {
    super();
    this.name = 'UnsupportedSourceKindError';
  }
}

/** The content source that serves a gallery's configured source. */
export function makeContentSource(source: GallerySource, deps: ContentSourceDeps): ContentSource {
  switch (source.kind) {
    case 'asset':
      return createAssetContentSource(source.pictures);
    case 'firebaseStorage':
      return createFirebaseStorageContentSource(source, deps);
    default:
      throw new UnsupportedSourceKindError();
  }
}
