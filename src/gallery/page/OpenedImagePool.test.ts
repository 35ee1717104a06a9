import { FakeClock } from '@/platform/clock/FakeClock';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { OpenedImagePool } from './OpenedImagePool';

// The double's pictures hold one byte each unless a test says otherwise.
const setup = (idleByteLimit = 2) => {
  const cache = new ImageCacheDouble();
  cache.isAnsweringAtOnce = true;
  return { cache, pool: new OpenedImagePool(cache, new FakeClock(), idleByteLimit) };
};

test('a tile coming back into view gets the same image without opening it again', async () => {
  const { cache, pool } = setup();
  const first = await pool.open('a');
  first.release();
  const again = await pool.open('a');
  const twin = await pool.open('a');

  expect(cache.opened).toEqual(['a']);
  expect([again.uri, twin.uri]).toEqual([first.uri, first.uri]);
  expect(cache.released).toEqual([]);
});

test('past the idle limit the oldest released pictures are released, never a held one', async () => {
  const { cache, pool } = setup(2);
  const held = await pool.open('held');
  for (const url of ['a', 'b']) (await pool.open(url)).release();
  // Using "a" again makes "b" the oldest idle picture.
  (await pool.open('a')).release();
  (await pool.open('c')).release();

  expect(cache.released).toEqual(['b']);
  pool.dispose();
  expect(cache.released.sort()).toEqual(['a', 'b', 'c']);
  held.release();
  expect(cache.released).toContain('held');
});

test('released pictures are kept by the bytes they hold: a large one counts for its size, one holding none stays open', async () => {
  const { cache, pool } = setup(4);
  cache.heldBytes.set('original', 3);
  cache.heldBytes.set('file', undefined);
  for (const url of ['file', 'a', 'b', 'original']) (await pool.open(url)).release();
  expect(cache.released).toEqual(['a']);
  (await pool.open('c')).release();
  expect(cache.released).toEqual(['a', 'b']);
  for (const url of ['file', 'original', 'c']) await pool.open(url);
  expect(cache.opened).toEqual(['file', 'a', 'b', 'original', 'c']);
});

test('a failed opening is not kept: the next tile of that address tries again', async () => {
  const { cache, pool } = setup();
  cache.failing.add('a');
  await expect(pool.open('a')).rejects.toThrow('Cannot load a');
  cache.failing.delete('a');
  await expect(pool.open('a')).resolves.toMatchObject({ uri: 'cached:a' });
  expect(cache.opened).toEqual(['a', 'a']);
});

test('an opening its starter abandons (a stall) reaches the transport and is not kept; a waiting tile may give up alone', async () => {
  const cache = new ImageCacheDouble();
  const pool = new OpenedImagePool(cache, new FakeClock());
  const [starter, waiter] = [new AbortController(), new AbortController()];
  const started = pool.open('a', undefined, starter.signal);
  const waiting = pool.open('a', undefined, waiter.signal);
  waiter.abort();
  await expect(waiting).rejects.toThrow();
  expect(cache.abandoned).toEqual([]);

  starter.abort();
  await expect(started).rejects.toThrow();
  expect(cache.abandoned).toEqual(['a']);

  const retry = pool.open('a');
  cache.finish('a');
  await expect(retry).resolves.toMatchObject({ uri: expect.any(String) });
  expect(cache.opened).toEqual(['a', 'a']);
});

test('a tile of another size is another picture: it gets its own copy, with its size passed on', async () => {
  const { cache, pool } = setup();
  const small = { cover: { width: 200, height: 200 } };
  const large = { cover: { width: 400, height: 400 } };
  await pool.open('a', undefined, undefined, small);
  await pool.open('a', undefined, undefined, small);
  await pool.open('a', undefined, undefined, large);

  expect(cache.opened).toEqual(['a', 'a']);
  expect(cache.openOptions).toEqual([small, large]);
});

describe('a picture prefetched before its tile is built', () => {
  test('the tile joins the download under way, hears its progress from where it stands, and nothing opens twice', async () => {
    const cache = new ImageCacheDouble();
    const pool = new OpenedImagePool(cache, new FakeClock());
    const cover = { cover: { width: 200, height: 200 } };
    pool.prefetch('a', cover);
    pool.prefetch('a', cover);
    cache.progress('a', 10, 100);
    const heard: number[] = [];
    const tile = pool.open('a', ({ loadedBytes }) => heard.push(loadedBytes), new AbortController().signal, cover);
    cache.progress('a', 60, 100);
    cache.finish('a');

    await expect(tile).resolves.toMatchObject({ uri: 'cached:a' });
    expect(heard).toEqual([10, 60]);
    expect(cache.opened).toEqual(['a']);
    expect(cache.openOptions).toEqual([cover]);
  });

  test('a tile that gives up on it alone abandons it at the transport, and the next tile starts afresh', async () => {
    const cache = new ImageCacheDouble();
    const pool = new OpenedImagePool(cache, new FakeClock());
    pool.prefetch('a');
    const stalled = new AbortController();
    const tile = pool.open('a', undefined, stalled.signal);
    stalled.abort();
    await expect(tile).rejects.toThrow();
    expect(cache.abandoned).toEqual(['a']);

    const next = pool.open('a');
    cache.finish('a');
    await expect(next).resolves.toMatchObject({ uri: 'cached:a' });
    expect(cache.opened).toEqual(['a', 'a']);
  });

  test('with the page go the openings no tile took: abandoned when under way, released when opened', async () => {
    const cache = new ImageCacheDouble();
    const pool = new OpenedImagePool(cache, new FakeClock());
    pool.prefetch('waiting');
    cache.isAnsweringAtOnce = true;
    pool.prefetch('opened');
    await Promise.resolve();
    pool.dispose();

    expect(cache.abandoned).toEqual(['waiting']);
    expect(cache.released).toEqual(['opened']);
  });
});

test('what is already open can be read at once; an opening under way, another size or a disposed pool has nothing', async () => {
  const cache = new ImageCacheDouble();
  const pool = new OpenedImagePool(cache, new FakeClock());
  const cover = { cover: { width: 10, height: 10 } };
  const opening = pool.open('a', undefined, undefined, cover);
  expect(pool.openedUriOf('a', cover)).toBeNull();
  cache.finish('a');
  (await opening).release();

  expect(pool.openedUriOf('a', cover)).toBe('cached:a');
  expect(pool.openedUriOf('a')).toBeNull();
  pool.dispose();
  expect(pool.openedUriOf('a', cover)).toBeNull();
});

test('a tile that gives up on a stalled picture and opens it again at once (a refresh) starts a fresh opening', async () => {
  const cache = new ImageCacheDouble();
  const pool = new OpenedImagePool(cache, new FakeClock());
  const stalled = new AbortController();
  const first = pool.open('a', undefined, stalled.signal).catch((error: unknown) => error);
  stalled.abort();
  const retried = pool.open('a', undefined, new AbortController().signal);
  await first;
  expect(cache.opened).toEqual(['a', 'a']);
  expect(cache.abandoned).toEqual(['a']);
  cache.finish('a');
  await expect(retried).resolves.toMatchObject({ uri: 'cached:a' });
});
