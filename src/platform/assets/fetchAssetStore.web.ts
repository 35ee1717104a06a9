import { Asset } from 'expo-asset';
import type { AssetModuleOf, AssetStore } from './AssetStore';

/** The browser APIs the store uses; tests pass fakes. */
export type FetchAssetStoreDeps = {
  /** The address the bundler serves a packaged picture's module at. */
  readonly uriOfModule: (module: number) => string;
  readonly fetchBytes: (uri: string) => Promise<Uint8Array>;
};

function browserDeps(): FetchAssetStoreDeps {
  return {
    uriOfModule: (module) => Asset.fromModule(module).uri,
    fetchBytes: async (uri) => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

/**
 * The browser's packaged pictures: files of the web build, served from the
 * app's own origin beside the bundle, so they come from the page's server
 * (or the browser's HTTP cache), never from a picture host.
 */
export function createFetchAssetStore(moduleOf: AssetModuleOf, deps: FetchAssetStoreDeps = browserDeps()): AssetStore {
  const uriOf = (path: string) => deps.uriOfModule(moduleOf(path));
  return {
    read: async (path) => deps.fetchBytes(uriOf(path)),
    localUriOf: async (path) => uriOf(path),
  };
}
