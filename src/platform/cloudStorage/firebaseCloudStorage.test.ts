import { getApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, list } from 'firebase/storage';

import { firebaseStorageFixture } from '../../../test/configFixtures';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { CloudStorageObjectMissing, CloudStorageUnreachable } from './CloudStorage';
import { createFirebaseCloudStorage } from './firebaseCloudStorage';

type FakeApp = { name: string; options: unknown };

jest.mock('firebase/app', () => {
  const mockApps = new Map<string, FakeApp>();
  return {
    mockApps,
    getApp: jest.fn((name: string) => {
      const app = mockApps.get(name);
      if (!app)
        throw Object.assign(new Error(`No Firebase App '${name}' has been created (app/no-app).`), { code: 'app/no-app' });
      return app;
    }),
    initializeApp: jest.fn((options: unknown, name: string) => {
      const app = { name, options };
      mockApps.set(name, app);
      return app;
    }),
  };
});

jest.mock('firebase/storage', () => {
  const storages = new Map<unknown, object>();
  return {
    getStorage: jest.fn((app: unknown) => {
      if (!storages.has(app)) storages.set(app, { app, maxOperationRetryTime: 120_000, maxUploadRetryTime: 600_000 });
      return storages.get(app);
    }),
    connectStorageEmulator: jest.fn(),
    ref: jest.fn((storage: unknown, path: string) => ({ storage, fullPath: path })),
    list: jest.fn(async () => ({
      items: [{ fullPath: 'wall/a.png' }],
      prefixes: [{ fullPath: 'folder' }],
      nextPageToken: 'next',
    })),
    getDownloadURL: jest.fn(async (file: { fullPath: string }) => `https://cdn.test/${file.fullPath}`),
  };
});

const settings = firebaseStorageFixture();
const firstPage = { maxResults: 10, pageToken: null };

beforeEach(() => {
  jest.requireMock<{ mockApps: Map<string, FakeApp> }>('firebase/app').mockApps.clear();
  jest.clearAllMocks();
});

test('the first call creates the app named by the sender id; later calls reuse it', async () => {
  const debugLog = new DebugLogDouble();
  const storage = createFirebaseCloudStorage({ debugLog });

  await expect(storage.list(settings, '/', firstPage)).resolves.toEqual({ itemPaths: ['wall/a.png'], nextPageToken: 'next' });
  await expect(storage.downloadUrl(settings, 'wall/a.png')).resolves.toBe('https://cdn.test/wall/a.png');
  await storage.list(settings, '/', { maxResults: 10, pageToken: 'next' });

  expect(jest.mocked(initializeApp).mock.calls).toEqual([
    [
      {
        apiKey: 'AIzaKey',
        appId: '1:123456789012:android:abc',
        messagingSenderId: '123456789012',
        projectId: 'vantoria-test',
        storageBucket: 'vantoria-test.appspot.com',
        authDomain: 'null',
        databaseURL: 'null',
        measurementId: 'null',
      },
      '123456789012',
    ],
  ]);
  expect(getApp).toHaveBeenCalledTimes(3);
  expect(debugLog.lines).toEqual(["FBStorage fbapp error: Error: No Firebase App '123456789012' has been created (app/no-app)."]);
  expect(jest.mocked(list).mock.calls.map(([, options]) => options)).toEqual([
    { maxResults: 10 },
    { maxResults: 10, pageToken: 'next' },
  ]);
});

test('the emulator is connected once per storage instance, and retries stop well before the listing limit', async () => {
  const storage = createFirebaseCloudStorage({ emulator: { host: '127.0.0.1', port: 9199 } });

  await storage.list(settings, '/', firstPage);
  await storage.downloadUrl(settings, 'wall/a.png');

  const instance = jest.mocked(getStorage).mock.results[0]?.value;
  expect(jest.mocked(connectStorageEmulator).mock.calls).toEqual([[instance, '127.0.0.1', 9199]]);
  expect(instance).toMatchObject({ maxOperationRetryTime: 10_000, maxUploadRetryTime: 10_000 });
});

test('giving up on retries or a network code means unreachable; other library errors pass unchanged', async () => {
  const storage = createFirebaseCloudStorage();
  const gaveUp = Object.assign(new Error('Max retry time for operation exceeded'), { code: 'storage/retry-limit-exceeded' });
  const offline = Object.assign(new Error('A network error occurred'), { code: 'auth/network-request-failed' });
  const denied = Object.assign(new Error('User does not have permission'), { code: 'storage/unauthorized' });
  jest.mocked(list).mockRejectedValueOnce(gaveUp).mockRejectedValueOnce(offline).mockRejectedValueOnce(denied);

  await expect(storage.list(settings, '/', firstPage)).rejects.toBeInstanceOf(NetworkFailure);
  await expect(storage.list(settings, '/', firstPage)).rejects.toBeInstanceOf(CloudStorageUnreachable);
  await expect(storage.list(settings, '/', firstPage)).rejects.toBe(denied);
  expect(connectStorageEmulator).not.toHaveBeenCalled();
});

test('a path with no object is reported as missing, naming the path', async () => {
  const notFound = Object.assign(new Error("Firebase Storage: Object 'wall/thumbnails/a_400x400.png' does not exist."), {
    code: 'storage/object-not-found',
  });
  jest.mocked(getDownloadURL).mockRejectedValueOnce(notFound);

  const failure = await createFirebaseCloudStorage()
    .downloadUrl(settings, 'wall/thumbnails/a_400x400.png')
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(CloudStorageObjectMissing);
  expect(failure).toMatchObject({ fullPath: 'wall/thumbnails/a_400x400.png', message: notFound.message, cause: notFound });
});

test('a failed creation is logged and passed on', async () => {
  const debugLog = new DebugLogDouble();
  const refused = new Error('Firebase: bad options (app/invalid-app-argument).');
  jest.mocked(initializeApp).mockImplementationOnce(() => {
    throw refused;
  });

  await expect(createFirebaseCloudStorage({ debugLog }).list(settings, '/', firstPage)).rejects.toBe(refused);
  expect(debugLog.lines[1]).toBe(`FBStorage fbapp[no-app] error: ${String(refused)}`);
});

test.each([
  [
    'the service',
    'https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/wall%2Fthumbnails%2Fa_400x400.jpg?alt=media&token=t-1',
    'https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/wall%2Fa%20b%23.jpg?alt=media',
  ],
  [
    'a local bucket',
    'http://127.0.0.1:9199/v0/b/p/o/t%2Fa_1x1.png?alt=media&token=x',
    'http://127.0.0.1:9199/v0/b/p/o/wall%2Fa%20b%23.jpg?alt=media',
  ],
  ['an address of something else', 'https://cdn.test/wall/a.jpg', null],
  ['a metadata address', 'https://firebasestorage.googleapis.com/v0/b/p/o/a.jpg', null],
  ['no address', 'not an address', null],
])('an address beside one of %s', (_case, address, expected) => {
  expect(createFirebaseCloudStorage().addressBeside(address, 'wall/a b#.jpg')).toBe(expected);
});

const local = { host: '127.0.0.1', port: 9199 };
test.each([
  [
    'a service address',
    'https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/wall%2Fa.jpg?alt=media&token=t',
    undefined,
    true,
  ],
  ['a local bucket address, with the local bucket', 'http://127.0.0.1:9199/v0/b/p/o/a.jpg?alt=media&token=t', local, true],
  ['a local bucket address, without one', 'http://127.0.0.1:9199/v0/b/p/o/a.jpg?alt=media&token=t', undefined, false],
  ['a service address, with a local bucket', 'https://firebasestorage.googleapis.com/v0/b/p/o/a.jpg?alt=media', local, false],
  ['another host in the same shape', 'https://firebasestorage.evil.example/v0/b/p/o/a.jpg?alt=media', undefined, false],
  ['the service over http', 'http://firebasestorage.googleapis.com/v0/b/p/o/a.jpg?alt=media', undefined, false],
  ['a metadata address', 'https://firebasestorage.googleapis.com/v0/b/p/o/a.jpg', undefined, false],
  ['no address', 'not an address', undefined, false],
])("%s is one of the storage's own addresses: %p", (_case, address, emulator, expected) => {
  expect(createFirebaseCloudStorage(emulator && { emulator }).isOwnAddress(address)).toBe(expected);
});
