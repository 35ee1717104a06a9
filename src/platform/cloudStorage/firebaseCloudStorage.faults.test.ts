/*
 * Runs the real adapter and its request hooks against a fake storage instance whose attempts are
 * scripted, to check how a listing fails. A test fills `storage.attempts`; `list` then passes
 * through the hooks into the fake's `_makeRequest`, which takes one attempt per connection until
 * one answers 200 or the script is empty. The hooks note how each attempt ended, and the adapter
 * picks its error type from the last note. The script lives on one shared instance, so it is reset
 * before each test.
 */
import { firebaseStorageFixture } from '../../../test/configFixtures';
import { CloudStorageServerError, CloudStorageUnreachable } from './CloudStorage';
import { createFirebaseCloudStorage } from './firebaseCloudStorage';

// A storage instance shaped as firebase 12.19.0's FirebaseStorageImpl, with
// its request loop cut down to what matters here: each attempt opens a
// connection from the factory; attempts that fail are retried until the
// script runs out, then the call rejects as the library does.
type Attempt = { readonly kind: 'answer'; readonly status: number } | { readonly kind: 'drop' } | { readonly kind: 'stall' };

// `getApp` answers for every name, so `initializeApp` is not reached here. It builds a new object
// per call, so the adapter finds no kept storage and sets up the same instance again each time.
jest.mock('firebase/app', () => ({
  getApp: jest.fn((name: string) => ({ name })),
  initializeApp: jest.fn(),
}));

jest.mock('firebase/storage', () => {
  const libraryError = (code: string) => Object.assign(new Error(`Firebase Storage: ${code}`), { code: `storage/${code}` });
  // The hooks are installed only if `makeRequestWithTokens`, `_makeRequest` and both token getters
  // are functions. Without one of them no outcome would be recorded, and the 503 case would come
  // out as unreachable.
  class FakeStorageImpl {
    maxOperationRetryTime = 120_000;
    maxUploadRetryTime = 600_000;
    attempts: Attempt[] = [];
    abortedCount = 0;
    async _getAuthToken() {
      return null;
    }
    async _getAppCheckToken() {
      return null;
    }
    _makeRequest(
      info: { body: unknown },
      factory: () => { send(): Promise<void>; getErrorCode(): number; getStatus(): number },
      _authToken: string | null,
      _appCheckToken: string | null,
    ) {
      let cancel = () => {};
      const promise = new Promise((resolve, reject) => {
        // Rejecting here is the one way a stalled attempt's call can settle. The code is not a
        // network code, so the adapter passes this error on as it is.
        cancel = () => reject(libraryError('canceled'));
        const attempt = async (): Promise<void> => {
          if (this.attempts.length === 0) return reject(libraryError('retry-limit-exceeded'));
          // The factory must run before the shift, because the connection takes the head of the
          // script as its own attempt.
          const connection = factory();
          this.attempts.shift();
          // The hooks have wrapped `send`, so the outcome is already stored when this await
          // resumes.
          await connection.send();
          if (connection.getErrorCode() === 0 && connection.getStatus() === 200) return resolve(info.body);
          return attempt();
        };
        void attempt();
      });
      return { getPromise: () => promise, cancel: () => cancel() };
    }
    async makeRequestWithTokens(info: { body: unknown }, factory: never) {
      const [auth, appCheck] = await Promise.all([this._getAuthToken(), this._getAppCheckToken()]);
      return this._makeRequest(info, factory, auth, appCheck).getPromise();
    }
  }
  const storage = new FakeStorageImpl();
  const connectionFor = () => {
    const attempt = storage.attempts[0];
    // Code 0 means the server was reached, which is what the hooks compare against. A drop sets 1
    // and leaves the status at 0.
    let errorCode = 0;
    let status = 0;
    return {
      send: () => {
        if (attempt?.kind === 'stall') return new Promise<void>(() => {});
        if (attempt?.kind === 'drop') errorCode = 1;
        else if (attempt) status = attempt.status;
        return Promise.resolve();
      },
      getErrorCode: () => errorCode,
      getStatus: () => status,
    };
  };
  return {
    storage,
    getStorage: jest.fn(() => storage),
    connectStorageEmulator: jest.fn(),
    ref: jest.fn((owner: unknown, fullPath: string) => ({ storage: owner, fullPath })),
    list: jest.fn((folder: { storage: FakeStorageImpl }) =>
      folder.storage.makeRequestWithTokens(
        { body: { items: [{ fullPath: 'a.png' }], nextPageToken: undefined } },
        connectionFor as never,
      ),
    ),
    getDownloadURL: jest.fn(),
  };
});

type FakeStorage = { attempts: Attempt[] };
const storage = jest.requireMock<{ storage: FakeStorage }>('firebase/storage').storage;
const settings = firebaseStorageFixture();
const page = { maxResults: 10, pageToken: null };

beforeEach(() => {
  storage.attempts = [];
});

test.each<[string, Attempt[], (error: unknown) => void]>([
  [
    'a service answering 503 until the library gives up is a server error',
    [
      { kind: 'answer', status: 503 },
      { kind: 'answer', status: 503 },
    ],
    (error) => {
      expect(error).toBeInstanceOf(CloudStorageServerError);
      expect(error).toMatchObject({ status: 503 });
    },
  ],
  [
    'connections dropped until the library gives up are unreachable',
    [{ kind: 'drop' }, { kind: 'drop' }],
    (error) => {
      expect(error).toBeInstanceOf(CloudStorageUnreachable);
    },
  ],
  [
    'a server error followed by a dropped connection is judged by the last attempt',
    [{ kind: 'answer', status: 500 }, { kind: 'drop' }],
    (error) => {
      expect(error).toBeInstanceOf(CloudStorageUnreachable);
    },
  ],
])('%s', async (_case, attempts, check) => {
  storage.attempts = attempts;
  // The caught error becomes the value to check; a listing that wrongly succeeded would hand over
  // a page and fail the check.
  check(
    await createFirebaseCloudStorage()
      .list(settings, '/', page)
      .catch((error: unknown) => error),
  );
});

test('an aborted signal abandons the library request still waiting; the next call goes out on its own', async () => {
  storage.attempts = [{ kind: 'stall' }];
  const controller = new AbortController();
  const cloud = createFirebaseCloudStorage();
  const stalled = cloud.list(settings, '/', { ...page, signal: controller.signal }).catch((error: unknown) => error);
  // Lets the call get as far as its stalled `send`. Aborted earlier, it would reject before any
  // request was made, with an error that has no `storage/canceled` code.
  await new Promise((resolve) => setImmediate(resolve));
  controller.abort();
  await expect(stalled).resolves.toMatchObject({ code: 'storage/canceled' });

  storage.attempts = [{ kind: 'answer', status: 200 }];
  await expect(cloud.list(settings, '/', page)).resolves.toEqual({ itemPaths: ['a.png'], nextPageToken: null });
});
