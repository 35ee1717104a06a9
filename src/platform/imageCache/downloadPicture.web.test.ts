import { FakeClock } from '../clock/FakeClock';
import { NetworkFailure } from '../network/NetworkFailure';
import { fractionOf, type ImageLoadProgress } from './ImageCache';
import { fakeBrowser, responseOf, textOf, type FakeResponse } from '../../../test/fakeCacheStorageBrowser';

const url = 'https://pictures.test/a.png';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('progress reports the fraction when the size is known, and none otherwise', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['ab', 'cd'], { 'content-length': '4' }));
  browser.network.set(`${url}?no-size`, responseOf(['ab', 'cd']));
  const sized: (number | null)[] = [];
  const unsized: (number | null)[] = [];
  await browser.cache.open(url, (progress: ImageLoadProgress) => sized.push(fractionOf(progress)));
  await browser.cache.open(`${url}?no-size`, (progress) => unsized.push(fractionOf(progress)));
  expect(sized).toEqual([0, 0.8, 1]);
  expect(unsized).toEqual([null, null, null]);
});

test('progress is told at most once a frame, the latest report winning, and the last before the picture', async () => {
  const frames: (() => void)[] = [];
  const browser = fakeBrowser({ frames });
  browser.network.set(url, responseOf(['ab', 'cd'], { 'content-length': '4' }));
  const told: (number | null)[] = [];
  await browser.cache.open(url, (progress) => told.push(fractionOf(progress)));
  // Every chunk came within one frame: only where it ended is told, and the frame adds nothing.
  expect(told).toEqual([1]);
  for (const frame of frames.splice(0)) frame();
  expect(told).toEqual([1]);
});

test('progress waiting for a frame that does not come is told a quarter second on', async () => {
  const clock = new FakeClock();
  const browser = fakeBrowser({ frames: [], clock });
  const trickle = tricklingReply();
  browser.network.set(url, { ...trickle.reply, headers: responseOf([], { 'content-length': '6' }).headers });
  const told: (number | null)[] = [];
  const opening = browser.cache.open(url, (progress) => told.push(fractionOf(progress)));
  for (const chunk of ['GIF89aab', 'cd', 'ef', null]) {
    await settle();
    clock.advance(300);
    trickle.send(chunk);
  }
  await opening;
  expect(told).toEqual([8 / 12, 1]);
});

test.each([
  { wholeReadBytes: 10, told: [0, 1] },
  { wholeReadBytes: 9, told: [0, 0.8, 1] },
])('a download of a known size up to $wholeReadBytes bytes is read whole', async ({ wholeReadBytes, told }) => {
  const browser = fakeBrowser({ wholeReadBytes });
  browser.network.set(url, responseOf(['ab', 'cd'], { 'content-length': '4' }));
  const fractions: (number | null)[] = [];
  const image = await browser.cache.open(url, (progress) => fractions.push(fractionOf(progress)));
  expect(fractions).toEqual(told);
  expect(await textOf(browser.drawn.get(image.uri)!)).toBe('abcd');
  expect(await textOf(browser.kept.get(url)!)).toBe('abcd');
});

/** A reply whose chunks come only when the test hands them over. */
function tricklingReply() {
  const waiting: ((chunk: string | null) => void)[] = [];
  const reply: FakeResponse = {
    ...responseOf([]),
    body: {
      getReader: () => ({
        read: () =>
          new Promise((resolve) => {
            waiting.push((chunk) =>
              resolve(chunk === null ? { done: true } : { done: false, value: Uint8Array.from(chunk, (c) => c.charCodeAt(0)) }),
            );
          }),
      }),
    },
  };
  return { reply, send: (chunk: string | null) => waiting.shift()?.(chunk) };
}

describe('the no-progress limit of a download', () => {
  test('a server that never answers is given up at the limit as a time-out, and nothing is kept', async () => {
    const clock = new FakeClock();
    const browser = fakeBrowser({ clock });
    browser.stalled.add(url);
    const file = browser.cache.localFileOf(url).catch((error: unknown) => error);
    await settle();
    clock.advance(14_999);
    clock.advance(1);
    const failure = await file;
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure).toMatchObject({ reason: 'timeout' });
    expect(browser.kept.size).toBe(0);
  });

  test('a download that keeps bringing bytes may take longer than the limit', async () => {
    const clock = new FakeClock();
    const browser = fakeBrowser({ clock });
    const trickle = tricklingReply();
    browser.network.set(url, trickle.reply);
    const file = browser.cache.localFileOf(url);
    let isSettled = false;
    void file.finally(() => (isSettled = true));
    for (const chunk of ['GIF89a', 'ab', 'cd']) {
      await settle();
      clock.advance(14_000);
      trickle.send(chunk);
    }
    await settle();
    trickle.send(null);
    await expect(file).resolves.toMatch(/^blob:/);
    expect(isSettled).toBe(true);
    expect(await textOf(browser.kept.get(url)!)).toBe('abcd');
  });

  test('the caller’s signal abandons the download of a local file', async () => {
    const browser = fakeBrowser({ clock: new FakeClock() });
    browser.stalled.add(url);
    const controller = new AbortController();
    const file = browser.cache.localFileOf(url, controller.signal);
    await settle();
    controller.abort();
    await expect(file).rejects.toMatchObject({ name: 'AbortError' });
  });
});
