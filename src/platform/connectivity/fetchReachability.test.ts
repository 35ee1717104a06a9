import { FakeClock } from '@/platform/clock/FakeClock';
import { createFetchReachability, REACHABILITY_PROBE_URL, REACHABILITY_TIMEOUT_MS } from './fetchReachability.native';
import type { FetchFunction } from './headRequestReachability';

const answering =
  (status: number): FetchFunction =>
  async () => ({ status });

test.each([
  ['an empty 204', answering(204), true],
  ['a server error, which still proves the network', answering(503), true],
  ['a rejected request', (async () => Promise.reject(new TypeError('Network request failed'))) as FetchFunction, false],
  [
    'a fetch that throws at once',
    (() => {
      throw new TypeError('fetch is not a function');
    }) as FetchFunction,
    false,
  ],
])('%s answers %p', async (_case, fetch, expected) => {
  await expect(createFetchReachability({ fetch, clock: new FakeClock() }).isReachable()).resolves.toBe(expected);
});

test('the check is one uncached HEAD request to the probe address', async () => {
  const fetch = jest.fn(answering(204));
  await createFetchReachability({ fetch, clock: new FakeClock() }).isReachable();
  expect(fetch).toHaveBeenCalledWith(REACHABILITY_PROBE_URL, expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
});

test('a request that never answers is given up at the time limit, and aborted', async () => {
  const clock = new FakeClock();
  let signal: AbortSignal | undefined;
  const fetch: FetchFunction = (_url, init) => {
    signal = init.signal ?? undefined;
    return new Promise(() => {});
  };
  const answer = createFetchReachability({ fetch, clock }).isReachable();
  clock.advance(REACHABILITY_TIMEOUT_MS - 1);
  expect(signal?.aborted).toBe(false);
  clock.advance(1);
  await expect(answer).resolves.toBe(false);
  expect(signal?.aborted).toBe(true);
});
