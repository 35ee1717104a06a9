import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';

import type { DebugLog } from '@/platform/logs/Logs';
import {
  CloudStorageObjectMissing,
  CloudStorageServerError,
  CloudStorageUnreachable,
  type CloudStorage,
  type CloudStorageProject,
} from './CloudStorage';
import { installRequestHooks, type AttemptOutcome, type RequestHooks } from './firebaseRequestHooks';

/**
 * How long the library keeps retrying a request that does not reach the
 * service. Its default is two minutes, which would keep a gallery on its
 * spinner long after the listing's own 20 s limit; 10 s lets a dead network
 * come back as a connection failure first.
 */
const STORAGE_RETRY_TIME_MS = 10_000;

/** Where a local bucket server listens, for development and browser tests. */
export type StorageEmulator = { readonly host: string; readonly port: number };

/** Options of the Firebase Storage adapter. */
export type FirebaseCloudStorageOptions = {
  /** Send every request to this local server instead of the real service. */
  readonly emulator?: StorageEmulator;
  /** Receives the app-instance errors; a silenced log drops them. */
  readonly debugLog?: DebugLog;
};

const errorCode = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

type StorageSdk = typeof import('@/platform/cloud/firebaseSdk');

// The library's download addresses: "{origin}/v0/b/{bucket}/o/{encoded path}?alt=media&token=...".
const downloadAddressPattern = /^(\/v0\/b\/[^/]+\/o\/)[^/]+$/;

/** A download address of the library's shape: its origin and the path up to the object's name; null for any other text. */
function libraryAddress(address: string): { readonly origin: string; readonly objects: string } | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const match = downloadAddressPattern.exec(url.pathname);
  if (match === null || url.searchParams.get('alt') !== 'media') return null;
  return { origin: url.origin, objects: match[1]! };
}

/** `CloudStorage.addressBeside` for the library's address shape, which it builds itself from the object's path. */
function firebaseAddressBeside(address: string, fullPath: string): string | null {
  const found = libraryAddress(address);
  if (found === null || fullPath === '') return null;
  return `${found.origin}${found.objects}${encodeURIComponent(fullPath)}?alt=media`;
}

/** Where the library's download addresses point: the service, or the local server in its place. */
const serviceOrigin = (emulator: StorageEmulator | undefined) =>
  emulator ? new URL(`http://${emulator.host}:${emulator.port}`).origin : 'https://firebasestorage.googleapis.com';

/** `CloudStorage.isOwnAddress` for the library's addresses, on the service (or the local server when `emulator` is set). */
function firebaseIsOwnAddress(address: string, emulator?: StorageEmulator): boolean {
  return libraryAddress(address)?.origin === serviceOrigin(emulator);
}

/**
 * The cloud gallery's storage on the Firebase JS SDK, which runs unchanged on
 * phones and in browsers. Each project gets its own app instance named by its
 * sender id, apart from the default instance that analytics uses. The SDK is
 * fetched on first use (its own bundle in the browser), so that only a
 * gallery pays for it.
 */
export function createFirebaseCloudStorage(options: FirebaseCloudStorageOptions = {}): CloudStorage {
  const configured = new WeakMap<FirebaseStorage, RequestHooks | null>();
  let loading: Promise<StorageSdk> | null = null;
  const loadSdk = (): Promise<StorageSdk> => {
    if (!loading) {
      const started = import('@/platform/cloud/firebaseSdk');
      // A failed fetch is tried again by the next call rather than remembered.
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };

  const print = (line: string) => options.debugLog?.print(line);

  const fbapp = ({ getApp, initializeApp }: StorageSdk, settings: CloudStorageProject): FirebaseApp => {
    const name = settings.messagingSenderId;
    try {
      return getApp(name);
    } catch (error) {
      print(`FBStorage fbapp error: ${String(error)}`);
      if (errorCode(error) !== 'app/no-app') throw error;
      try {
        return initializeApp(
          {
            apiKey: settings.apiKey,
            appId: settings.appId,
            messagingSenderId: settings.messagingSenderId,
            projectId: settings.projectId,
            storageBucket: settings.storageBucket,
            // The project's configuration carries the text "null" for these; it is passed on as it is.
            authDomain: settings.authDomain,
            databaseURL: settings.databaseURL,
            measurementId: settings.measurementId,
          },
          name,
        );
      } catch (creationError) {
        print(`FBStorage fbapp[no-app] error: ${String(creationError)}`);
        throw creationError;
      }
    }
  };

  // getStorage hands back the same instance for an app, so each one is set up
  // once. It is kept here as well: each call of the library's reads the
  // page's cookies for emulator defaults, which a page of lookups, one after
  // another on a slow phone, would pay a dozen times over.
  const storages = new WeakMap<FirebaseApp, FirebaseStorage>();
  const storageOf = (sdk: StorageSdk, settings: CloudStorageProject): FirebaseStorage => {
    const app = fbapp(sdk, settings);
    const kept = storages.get(app);
    if (kept) return kept;
    const storage = sdk.getStorage(app);
    storages.set(app, storage);
    configured.set(storage, installRequestHooks(storage));
    storage.maxOperationRetryTime = STORAGE_RETRY_TIME_MS;
    storage.maxUploadRetryTime = STORAGE_RETRY_TIME_MS;
    if (options.emulator) sdk.connectStorageEmulator(storage, options.emulator.host, options.emulator.port);
    return storage;
  };

  /** Runs one library call on the project's storage, abandoned when `signal` aborts. */
  const run = async <T>(
    settings: CloudStorageProject,
    signal: AbortSignal | undefined,
    call: (sdk: StorageSdk, storage: FirebaseStorage) => Promise<T>,
    fullPath: string | null = null,
  ): Promise<T> => {
    let lastOutcome = (): AttemptOutcome | null => null;
    try {
      const sdk = await loadSdk();
      const storage = storageOf(sdk, settings);
      const hooks = configured.get(storage) ?? null;
      if (hooks === null) return await call(sdk, storage);
      const hooked = hooks.run(signal, () => call(sdk, storage));
      lastOutcome = hooked.lastOutcome;
      return await hooked.promise;
    } catch (error) {
      throw translated(error, lastOutcome(), fullPath);
    }
  };

  // The library retries failed connections and server errors alike until its
  // retry time runs out, then reports "retry-limit-exceeded"; how the last
  // attempt ended says which of the two it was. Its other network codes name
  // the network outright.
  const isNetworkCode = (code: unknown): boolean =>
    typeof code === 'string' && (code === 'storage/retry-limit-exceeded' || code.includes('network'));
  const translated = (error: unknown, last: AttemptOutcome | null, fullPath: string | null): unknown => {
    const code = errorCode(error);
    const message = error instanceof Error ? error.message : String(error);
    if (code === 'storage/object-not-found' && fullPath !== null) {
      return new CloudStorageObjectMissing(message, fullPath, { cause: error });
    }
    if (!isNetworkCode(code)) return error;
    if (last?.hasReachedServer) {
      return new CloudStorageServerError(`${message} (the service answered ${last.status})`, last.status);
    }
    return new CloudStorageUnreachable(message, { cause: error });
  };

  return {
    list(settings, folderPath, { maxResults, pageToken, signal }) {
      return run(settings, signal, async (sdk, storage) => {
        const folder = sdk.ref(storage, folderPath);
        const result = await sdk.list(folder, pageToken === null ? { maxResults } : { maxResults, pageToken });
        // An empty token would ask for the first page again.
        return { itemPaths: result.items.map((item) => item.fullPath), nextPageToken: result.nextPageToken || null };
      });
    },

    addressBeside: firebaseAddressBeside,

    isOwnAddress: (address) => firebaseIsOwnAddress(address, options.emulator),

    downloadUrl(settings, fullPath, callOptions) {
      return run(settings, callOptions?.signal, (sdk, storage) => sdk.getDownloadURL(sdk.ref(storage, fullPath)), fullPath);
    },
  };
}
