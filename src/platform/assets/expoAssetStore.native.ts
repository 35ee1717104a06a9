import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { AssetModuleOf, AssetStore } from './AssetStore';

/** The parts of expo-asset and expo-file-system the store uses; tests pass fakes. */
export type ExpoAssetStoreDeps = {
  /** A file URI of the packaged module, copied out of the app package first where needed. */
  readonly fileUriOf: (module: number) => Promise<string>;
  readonly readBytes: (fileUri: string) => Promise<Uint8Array>;
};

function expoDeps(): ExpoAssetStoreDeps {
  return {
    fileUriOf: async (module) => {
      // Android keeps packaged pictures inside the APK: downloadAsync copies
      // one into the cache once, so file-based tools (cropper, share) can open it.
      const asset = await Asset.fromModule(module).downloadAsync();
      if (!asset.localUri) throw new Error(`The packaged picture ${asset.name} has no local file`);
      return asset.localUri;
    },
    readBytes: (fileUri) => new File(fileUri).bytes(),
  };
}

/** The phone's packaged pictures through expo-asset; no network is involved in a release build. */
export function createExpoAssetStore(moduleOf: AssetModuleOf, deps: ExpoAssetStoreDeps = expoDeps()): AssetStore {
  const localUriOf = (path: string) => deps.fileUriOf(moduleOf(path));
  return {
    read: async (path) => deps.readBytes(await localUriOf(path)),
    localUriOf,
  };
}
