import { FakeClock } from '../clock/FakeClock';
import { ImageCacheDouble } from './ImageCacheDouble';
import { SharedOpenings } from './SharedOpenings';

const setup = () => {
  const cache = new ImageCacheDouble();
  const clock = new FakeClock();
  const openings = new SharedOpenings(clock);
  const hold = (signal?: AbortSignal, onProgress?: (loadedBytes: number) => void) =>
    openings.hold(
      'a',
      (progress, opening) => cache.open('a', progress, opening),
      onProgress && ((p) => onProgress(p.loadedBytes)),
      signal,
    );
  return { cache, clock, hold };
};

test('two holders share one opening; it is freed only when the last lets go, once', async () => {
  const { cache, hold } = setup();
  const [first, second] = [hold(), hold()];
  cache.finish('a');
  const [one, two] = await Promise.all([first, second]);
  expect(cache.opened).toEqual(['a']);
  one.release();
  one.release();
  expect(cache.released).toEqual([]);
  expect(two.uri).toBe('cached:a');
  two.release();
  expect(cache.released).toEqual(['a']);
});

describe('holders giving up while it is under way', () => {
  test.each([
    { givingUp: [0], abandoned: [], opened: ['a'] },
    { givingUp: [0, 1], abandoned: ['a'], opened: ['a', 'a'] },
  ])('$givingUp of two give up: abandoned $abandoned', async ({ givingUp, abandoned, opened }) => {
    const { cache, hold } = setup();
    const controllers = [new AbortController(), new AbortController()];
    const holders = controllers.map((controller) => hold(controller.signal));
    for (const index of givingUp) controllers[index]!.abort();
    // Asked again at once, as a refresh does.
    const fresh = hold();
    cache.finish('a');
    const settled = await Promise.allSettled([...holders, fresh]);
    expect(settled.map((result) => result.status)).toEqual(
      [0, 1].map((index) => (givingUp.includes(index) ? 'rejected' : 'fulfilled')).concat('fulfilled'),
    );
    expect(cache.abandoned).toEqual(abandoned);
    expect(cache.opened).toEqual(opened);
  });
});

test.each([
  { silentMs: 14_999, opened: ['a'] },
  { silentMs: 15_000, opened: ['a', 'a'] },
])('a fresh holder after $silentMs ms without progress opens $opened', async ({ silentMs, opened }) => {
  const { cache, clock, hold } = setup();
  const heard: number[] = [];
  void hold(undefined, (bytes) => heard.push(bytes));
  clock.advance(1000);
  cache.progress('a', 5, 10);
  clock.advance(silentMs);
  void hold(undefined, (bytes) => heard.push(bytes));
  expect(cache.opened).toEqual(opened);
  // A holder joining hears where the download stands; a fresh one has heard nothing yet.
  expect(heard).toEqual(opened.length === 1 ? [5, 5] : [5]);
});

test('a failed opening is not kept: the next holder opens afresh', async () => {
  const { cache, hold } = setup();
  const first = hold();
  cache.fail('a');
  await expect(first).rejects.toThrow('Cannot load a');
  const again = hold();
  cache.finish('a');
  await expect(again).resolves.toMatchObject({ uri: 'cached:a' });
  expect(cache.opened).toEqual(['a', 'a']);
});
