import type { FirebaseStorageGallerySource, GalleryPicture } from '@/config/GallerySettings';
import { firebaseStorageFixture } from '../../../test/configFixtures';
import { FakeClock } from '@/platform/clock/FakeClock';
import { CloudStorageUnreachable } from '@/platform/cloudStorage/CloudStorage';
import { CloudStorageDouble } from '@/platform/cloudStorage/CloudStorageDouble';
import { ConnectivityMonitorDouble } from '@/platform/connectivity/ConnectivityMonitorDouble';
import { DebugLogDouble, DeveloperLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble, type PreferenceSeedValue } from '@/platform/preferences/PreferenceStoreDouble';
import type { ContentSourceRequest, ContentSourceResponse } from '../ContentSource';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { FBStorage } from './FBStorage';
import { createFirebaseStorageContentSource } from './FirebaseStorageContentSource';

// The empty data address a picture the service cannot place is shown as.
const placeholder = 'data:,';

const source: FirebaseStorageGallerySource = Object.freeze({
  kind: 'firebaseStorage',
  path: '/',
  storage: firebaseStorageFixture(),
});
const LISTING_KEY = 'AIzaKey/}';
const paths = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `wall/${from + i}.png`);
const request = (pageIndex: number, pageToken: string | null, pageSize = 10): ContentSourceRequest => ({
  pageIndex,
  pageSize,
  pageToken,
});
/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(seed: Readonly<Record<string, PreferenceSeedValue>> = {}) {
  const deps = {
    cloudStorage: new CloudStorageDouble(),
    preferences: new PreferenceStoreDouble(seed),
    connectivity: new ConnectivityMonitorDouble(),
    debugLog: new DebugLogDouble(),
    developerLog: new DeveloperLogDouble(),
    clock: new FakeClock(),
  };
  return { ...deps, deps, contentSource: createFirebaseStorageContentSource(source, deps) };
}

const urls = (response: ContentSourceResponse<GalleryPicture>) =>
  response.data.map(({ image }) => (image.kind === 'network' ? image.url : image.path));

test('an online page lists the bucket root, resolves each address and keeps copies under the project key', async () => {
  const t = setUp({ [LISTING_KEY]: paths(1, 30) });
  t.cloudStorage.setPage(null, ['a/b/c.png', 'top.png'], 'token-1');
  t.cloudStorage.setAddress('a/b/c.png', 'https://cdn/c').setAddress('top.png', 'https://cdn/top');

  const response = await t.contentSource.fetch(request(0, null, 2));
  await settle();

  expect(response).toEqual({
    data: [
      { image: { kind: 'network', url: 'https://cdn/c', scale: 1 }, title: 'c.png', description: '', fileName: '' },
      { image: { kind: 'network', url: 'https://cdn/top', scale: 1 }, title: 'top.png', description: '', fileName: '' },
    ],
    meta: { kind: 'FirebaseStoragePaginationPayload', nextPageToken: 'token-1' },
  });
  expect(t.cloudStorage.callsOf('list')[0]).toMatchObject({ folderPath: '/', options: { maxResults: 2, pageToken: null } });
  // Page 0 replaces whatever listing was kept before.
  expect(t.preferences.valueOf(LISTING_KEY)).toEqual(['a/b/c.png', 'top.png']);
  expect(t.preferences.valueOf('AIzaKeya/b/c.png')).toBe('https://cdn/c');
  expect(t.preferences.valueOf('AIzaKeytop.png')).toBe('https://cdn/top');
});

test('a further page online is appended to the kept listing', async () => {
  const t = setUp();
  t.cloudStorage.setPage(null, paths(0, 9), 't1').setPage('t1', paths(10, 14));

  await t.contentSource.fetch(request(0, null));
  await settle();
  const second = await t.contentSource.fetch(request(1, 't1'));
  await settle();

  expect(second.meta).toEqual({ kind: 'FirebaseStoragePaginationPayload', nextPageToken: null });
  expect(t.preferences.valueOf(LISTING_KEY)).toEqual(paths(0, 14));
});

test('pages that come in before the copy of the one before is written all land in the kept listing', async () => {
  const t = setUp({ [LISTING_KEY]: paths(0, 9) });
  t.cloudStorage.setPage('t1', paths(10, 19), 't2').setPage('t2', paths(20, 24));

  // No pause between the pages: each one's write is still pending when the next arrives.
  await Promise.all([t.contentSource.fetch(request(1, 't1')), t.contentSource.fetch(request(2, 't2'))]);
  await settle();

  expect(t.preferences.valueOf(LISTING_KEY)).toEqual(paths(0, 24));
  // The kept pages are read once, when the first further page is appended.
  expect(t.preferences.calls.filter((call) => call.op === 'getStringList')).toHaveLength(1);
});

test('a further page whose kept listing cannot be read leaves the kept pages as they are', async () => {
  const t = setUp({ [LISTING_KEY]: paths(0, 9) });
  t.cloudStorage.setPage('t1', paths(10, 19));
  t.preferences.failNext('getStringList');

  const second = await t.contentSource.fetch(request(1, 't1'));
  await settle();

  expect(second.data).toHaveLength(10);
  expect(t.preferences.valueOf(LISTING_KEY)).toEqual(paths(0, 9));
  expect(t.debugLog.lines.join('\n')).toContain('FBStorage cache write error');
});

describe('offline, pages come from the kept listing without a token', () => {
  test.each([
    { kept: 15, pageIndex: 0, token: null, expected: paths(0, 9) },
    { kept: 15, pageIndex: 1, token: 't1', expected: paths(10, 14) },
    { kept: 20, pageIndex: 1, token: 't1', expected: paths(10, 19) },
  ])('$kept kept, page $pageIndex', async ({ kept, pageIndex, token, expected }) => {
    const t = setUp({ [LISTING_KEY]: paths(0, kept - 1), 'AIzaKeywall/10.png': 'https://cdn/10' });
    t.connectivity.kind = 'none';

    const response = await t.contentSource.fetch(request(pageIndex, token));

    expect(response.meta).toBeNull();
    expect(response.data.map((picture) => picture.title)).toEqual(expected.map((path) => path.slice('wall/'.length)));
    expect(urls(response)).toEqual(expected.map((path) => (path === 'wall/10.png' ? 'https://cdn/10' : placeholder)));
    expect(t.cloudStorage.calls).toEqual([]);
    // The dropped connection is expected offline: only the lookups themselves log it.
    expect(t.debugLog.lines.filter((line) => !line.startsWith('FBStorage '))).toEqual([]);
  });

  test.each([
    ['another host', 'https://attacker.example/10.png'],
    ['no address at all', 'javascript:alert(1)'],
  ])('a kept address on %s is not used, and goes', async (_, address) => {
    const t = setUp({ [LISTING_KEY]: paths(0, 0), 'AIzaKeywall/0.png': address });
    t.connectivity.kind = 'none';

    const response = await t.contentSource.fetch(request(0, null));
    await settle();

    expect(urls(response)).toEqual([placeholder]);
    expect(t.preferences.valueOf('AIzaKeywall/0.png')).toBeUndefined();
  });

  test('a page past the kept listing logs it and passes the connection failure on', async () => {
    const t = setUp({ [LISTING_KEY]: paths(0, 14) });
    t.connectivity.kind = 'none';

    const failure = await t.contentSource.fetch(request(2, 't2')).catch((error: unknown) => error);

    expect(failure).toEqual(new NetworkFailure('No network connection detected', 'socket'));
    expect(failure).toMatchObject({ reason: 'socket' });
    expect(t.developerLog.lines).toEqual(['Requested more files than available.']);
  });

  test.each([
    ['nothing kept', {}],
    ['a corrupt copy (a text where a list belongs)', { [LISTING_KEY]: 'wall/0.png' }],
  ])('with %s the first page fails as a network failure', async (_, seed) => {
    const t = setUp(seed);
    t.connectivity.kind = 'none';

    await expect(t.contentSource.fetch(request(0, null))).rejects.toMatchObject({
      name: 'NetworkFailure',
      reason: 'socket',
      message: 'No network connection detected',
    });
    expect(t.debugLog.lines).toEqual(['FBStorage listFiles() error: NetworkFailure: No network connection detected']);
  });
});

test.each([
  { kept: paths(0, 14), outcome: 'cached' },
  { kept: null, outcome: 'fails' },
])('a later page without a token is answered from the copy alone ($outcome)', async ({ kept }) => {
  const t = setUp(kept ? { [LISTING_KEY]: kept } : {});
  t.cloudStorage.setAddress('wall/10.png', 'https://cdn/10');

  const outcome = t.contentSource.fetch(request(1, null));

  if (kept) await expect(outcome).resolves.toMatchObject({ meta: null, data: { length: 5 } });
  else await expect(outcome).rejects.toEqual(new Error('Error receiving storage data from Firebase'));
  expect(t.cloudStorage.callsOf('list')).toEqual([]);
});

test('an unreachable service is a socket-level failure; any other library error stays what it is', async () => {
  const t = setUp();
  t.cloudStorage.failNext('list', new CloudStorageUnreachable('Max retry time for operation exceeded'));
  await expect(t.contentSource.fetch(request(0, null))).rejects.toMatchObject({ name: 'NetworkFailure', reason: 'socket' });

  const denied = Object.assign(new Error('User does not have permission'), { code: 'storage/unauthorized' });
  t.cloudStorage.failNext('list', denied);
  await expect(t.contentSource.fetch(request(0, null))).rejects.toBe(denied);
});

describe('time limits', () => {
  test('a listing slower than 20 s times out as a network failure, or falls back to the copy', async () => {
    for (const kept of [null, paths(0, 3)]) {
      const t = setUp(kept ? { [LISTING_KEY]: kept } : {});
      t.cloudStorage.holdNext('list');
      let outcome: unknown = 'pending';
      void t.contentSource.fetch(request(0, null)).then(
        (response) => (outcome = response),
        (error: unknown) => (outcome = error),
      );
      await settle();
      t.clock.advance(19_999);
      await settle();
      expect(outcome).toBe('pending');

      t.clock.advance(1);
      await settle();
      if (kept) expect(outcome).toMatchObject({ meta: null, data: { length: 4 } });
      else expect(outcome).toMatchObject({ name: 'NetworkFailure', reason: 'timeout' });
    }
  });

  test('an address lookup slower than 3 s times out; the kept address answers when there is one', async () => {
    const file = { name: 'a.png', fullPath: 'wall/a.png' };
    for (const kept of [null, 'https://cdn/kept']) {
      const t = setUp(kept ? { 'AIzaKeywall/a.png': kept } : {});
      t.cloudStorage.holdNext('downloadUrl');
      const lookup = new FBStorage(t.deps).getDownloadUrl(source, file);
      let isSettled = false;
      void lookup.then(
        () => (isSettled = true),
        () => (isSettled = true),
      );
      await settle();
      t.clock.advance(2_999);
      await settle();
      expect(isSettled).toBe(false);
      t.clock.advance(1);

      if (kept) await expect(lookup).resolves.toBe(kept);
      else await expect(lookup).rejects.toMatchObject({ name: 'NetworkFailure', reason: 'timeout' });
    }
  });

  test('a timed-out address is logged and its picture gets the placeholder', async () => {
    const t = setUp();
    t.cloudStorage.setPage(null, ['slow.png']);
    t.cloudStorage.holdNext('downloadUrl');
    const page = t.contentSource.fetch(request(0, null));
    await settle();
    t.clock.advance(3_000);

    expect(urls(await page)).toEqual([placeholder]);
    expect(t.debugLog.lines.at(-1)).toMatch(/^NetworkFailure: .*timed out/);
  });
});

test.each([
  ['listing', 'list', 20_000],
  ['address lookup', 'downloadUrl', 3_000],
] as const)('a timed-out %s is abandoned, so the retry is a fresh request that answers', async (_what, op, limitMs) => {
  const t = setUp();
  t.cloudStorage.setPage(null, ['a.png'], 'next').setAddress('a.png', 'https://cdn/a');
  t.cloudStorage.holdNext(op);
  const storage = new FBStorage(t.deps);
  const call = () =>
    op === 'list'
      ? storage.listFiles(source, request(0, null))
      : storage.getDownloadUrl(source, { name: 'a.png', fullPath: 'a.png' });
  const first = call();
  const firstOutcome = first.catch((error: unknown) => error);
  await settle();
  expect(t.cloudStorage.abandonedCount).toBe(0);
  t.clock.advance(limitMs);
  await expect(firstOutcome).resolves.toMatchObject({ name: 'NetworkFailure', reason: 'timeout' });
  expect(t.cloudStorage.abandonedCount).toBe(1);
  await expect(call()).resolves.toBeTruthy();
});

test('a page answered from the kept listing says so; one from the service does not', async () => {
  const t = setUp();
  t.cloudStorage.setPage(null, paths(0, 9), 't1');
  expect((await t.contentSource.fetch(request(0, null))).isFromCopy ?? false).toBe(false);
  await settle();
  t.connectivity.kind = 'none';
  expect((await t.contentSource.fetch(request(0, null))).isFromCopy).toBe(true);
});

test('address lookups run one after the other', async () => {
  const t = setUp();
  t.cloudStorage.setPage(null, ['one.png', 'two.png']).setAddress('one.png', 'u1').setAddress('two.png', 'u2');
  const first = t.cloudStorage.holdNext('downloadUrl');

  const page = t.contentSource.fetch(request(0, null));
  await settle();
  expect(t.cloudStorage.callsOf('downloadUrl').map((call) => call.fullPath)).toEqual(['one.png']);

  first.release();
  expect(urls(await page)).toEqual(['u1', 'u2']);
  expect(t.cloudStorage.callsOf('downloadUrl').map((call) => call.fullPath)).toEqual(['one.png', 'two.png']);
});

test('each picture is told the moment its address is known, while the lookups after it still run', async () => {
  const t = setUp();
  t.cloudStorage.setPage(null, ['one.png', 'two.png']).setAddress('one.png', 'u1').setAddress('two.png', 'u2');
  const first = t.cloudStorage.holdNext('downloadUrl');
  const told: string[] = [];
  const onPicture = (picture: GalleryPicture) => told.push(picture.image.kind === 'network' ? picture.image.url : '');

  // The page stays unfinished: its second lookup is held to the end.
  void t.contentSource.fetch({ ...request(0, null), onPicture });
  await settle();
  t.cloudStorage.holdNext('downloadUrl');
  first.release();
  await settle();

  expect(told).toEqual(['u1']);
  expect(t.cloudStorage.callsOf('downloadUrl').map((call) => call.fullPath)).toEqual(['one.png', 'two.png']);
});

describe('with resized copies', () => {
  const copies = { folder: 'thumbnails', size: '400x400' };
  const cdn = (path: string, token = 't') => `https://cdn/v0/b/p/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
  const tokenless = (path: string) => `https://cdn/v0/b/p/o/${encodeURIComponent(path)}?alt=media`;

  function setUpWithCopies(seed: Readonly<Record<string, PreferenceSeedValue>> = {}) {
    const t = setUp(seed);
    return { ...t, contentSource: createFirebaseStorageContentSource({ ...source, resizedCopies: copies }, t.deps) };
  }
  const images = (response: ContentSourceResponse<GalleryPicture>) =>
    response.data.map(({ image, tileImage }) => ({
      viewer: image.kind === 'network' ? image.url : image.path,
      tile: tileImage?.kind === 'network' ? tileImage.url : null,
    }));
  const lookedUp = (t: ReturnType<typeof setUp>) => t.cloudStorage.callsOf('downloadUrl').map((call) => call.fullPath);

  test('tiles get the copies, the viewer the originals, with one lookup per file when every copy exists', async () => {
    const t = setUpWithCopies();
    t.cloudStorage.setPage(null, ['a.jpg', 'wall/b.png']);
    t.cloudStorage.setAddress('thumbnails/a_400x400.jpg', cdn('thumbnails/a_400x400.jpg'));
    t.cloudStorage.setAddress('wall/thumbnails/b_400x400.png', cdn('wall/thumbnails/b_400x400.png'));

    const response = await t.contentSource.fetch(request(0, null));
    await settle();

    expect(images(response)).toEqual([
      { viewer: tokenless('a.jpg'), tile: cdn('thumbnails/a_400x400.jpg') },
      { viewer: tokenless('wall/b.png'), tile: cdn('wall/thumbnails/b_400x400.png') },
    ]);
    expect(response.data.map((picture) => picture.title)).toEqual(['a.jpg', 'b.png']);
    expect(lookedUp(t)).toEqual(['thumbnails/a_400x400.jpg', 'wall/thumbnails/b_400x400.png']);
    expect(t.preferences.valueOf('AIzaKeythumbnails/a_400x400.jpg')).toBe(cdn('thumbnails/a_400x400.jpg'));
  });

  test('a missing copy falls back to the original for tile and viewer, and drops the copy address kept before', async () => {
    const t = setUpWithCopies({ 'AIzaKeythumbnails/gone_400x400.jpg': cdn('thumbnails/gone_400x400.jpg', 'old') });
    t.cloudStorage.setPage(null, ['gone.jpg', 'kept.jpg']);
    t.cloudStorage.setAddress('gone.jpg', cdn('gone.jpg'));
    t.cloudStorage.setAddress('thumbnails/kept_400x400.jpg', cdn('thumbnails/kept_400x400.jpg'));

    const response = await t.contentSource.fetch(request(0, null));
    await settle();

    expect(images(response)).toEqual([
      { viewer: cdn('gone.jpg'), tile: null },
      { viewer: tokenless('kept.jpg'), tile: cdn('thumbnails/kept_400x400.jpg') },
    ]);
    expect(response.data[0]).not.toHaveProperty('tileImage');
    expect(lookedUp(t)).toEqual(['thumbnails/gone_400x400.jpg', 'gone.jpg', 'thumbnails/kept_400x400.jpg']);
    expect(t.preferences.valueOf('AIzaKeythumbnails/gone_400x400.jpg')).toBeUndefined();
    // A missing copy is an answer, not a failure.
    expect(t.debugLog.lines).toEqual([]);
  });

  test('off, the originals alone are looked up and no tile image is set', async () => {
    const t = setUp();
    t.cloudStorage.setPage(null, ['a.jpg']).setAddress('a.jpg', cdn('a.jpg'));
    t.cloudStorage.setAddress('thumbnails/a_400x400.jpg', cdn('thumbnails/a_400x400.jpg'));

    expect(images(await t.contentSource.fetch(request(0, null)))).toEqual([{ viewer: cdn('a.jpg'), tile: null }]);
    expect(lookedUp(t)).toEqual(['a.jpg']);
  });

  test.each<{ case: string; seed: Record<string, PreferenceSeedValue>; expected: object }>([
    {
      case: 'a kept copy address gives the copy and the original beside it',
      seed: { 'AIzaKeythumbnails/a_400x400.jpg': cdn('thumbnails/a_400x400.jpg') },
      expected: { viewer: tokenless('a.jpg'), tile: cdn('thumbnails/a_400x400.jpg') },
    },
    {
      case: 'without one, the original kept while its copy was missing',
      seed: { 'AIzaKeya.jpg': cdn('a.jpg') },
      expected: { viewer: cdn('a.jpg'), tile: null },
    },
    { case: 'with neither, the placeholder', seed: {}, expected: { viewer: placeholder, tile: null } },
  ])('offline, $case', async ({ seed, expected }) => {
    const t = setUpWithCopies({ [LISTING_KEY]: ['a.jpg'], ...seed });
    t.connectivity.kind = 'none';

    expect(images(await t.contentSource.fetch(request(0, null)))).toEqual([expected]);
    expect(t.cloudStorage.calls).toEqual([]);
  });

  test('a copy lookup that times out with nothing kept falls back to the original, still one lookup at a time', async () => {
    const t = setUpWithCopies();
    t.cloudStorage.setPage(null, ['a.jpg']).setAddress('a.jpg', cdn('a.jpg'));
    t.cloudStorage.holdNext('downloadUrl');

    const page = t.contentSource.fetch(request(0, null));
    await settle();
    expect(lookedUp(t)).toEqual(['thumbnails/a_400x400.jpg']);
    t.clock.advance(3_000);

    expect(images(await page)).toEqual([{ viewer: cdn('a.jpg'), tile: null }]);
    expect(lookedUp(t)).toEqual(['thumbnails/a_400x400.jpg', 'a.jpg']);
  });
});
