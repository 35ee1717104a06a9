import { FakeClock } from '@/platform/clock/FakeClock';
import { createOriginReachability } from './originReachability.web';

test('the browser checks its own origin with an uncached HEAD request', async () => {
  const fetch = jest.fn(async () => ({ status: 200 }));
  const reachability = createOriginReachability({ origin: 'https://vantoria.test', fetch, clock: new FakeClock() });
  await expect(reachability.isReachable()).resolves.toBe(true);
  expect(fetch).toHaveBeenCalledWith('https://vantoria.test/', expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
});

test('the page origin is used by default, and a failed request answers false', async () => {
  const fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
  await expect(createOriginReachability({ fetch, clock: new FakeClock() }).isReachable()).resolves.toBe(false);
  expect(fetch).toHaveBeenCalledWith(`${window.location.origin}/`, expect.anything());
});
