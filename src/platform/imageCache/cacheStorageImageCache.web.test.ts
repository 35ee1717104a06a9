import type { OpenedImage } from './ImageCache';
import { NetworkFailure } from '../network/NetworkFailure';
import { fakeBrowser, pictureText, responseOf, settleUntil } from '../../../test/fakeCacheStorageBrowser';

const url = 'https://pictures.test/a.png';

test('releasing an opened picture revokes its object URL once', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  const image = await browser.cache.open(url);
  expect(browser.live.has(image.uri)).toBe(true);
  image.release();
  image.release();
  expect(browser.live.size).toBe(0);
});

test('a picture to be drawn at once settles decoded, holds its decoding until released, and only when asked', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  let image: OpenedImage | null = null;
  void browser.cache.open(url, undefined, undefined, { isDecodedAhead: true }).then((opened) => (image = opened));
  await settleUntil(() => browser.decodedAhead.length > 0);
  expect(browser.decodedAhead.map((held) => held.uri)).toEqual([...browser.live]);
  expect(image).toBeNull();

  browser.decodedAhead[0]!.finish();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(image!.uri).toBe(browser.decodedAhead[0]!.uri);
  image!.release();
  expect(browser.decodedAhead[0]!.isReleased).toBe(true);
  expect(browser.live.size).toBe(0);

  await browser.cache.open(url);
  expect(browser.decodedAhead).toHaveLength(1);
});

test.each([
  ['a server error rejects', responseOf([], {}, 404), 'HTTP 404'],
  ['a refused fetch (no CORS) leaves the address to the image element', new TypeError('Failed to fetch'), null],
])('%s', async (_, answer, message) => {
  const browser = fakeBrowser();
  browser.network.set(url, answer);
  if (message === null) await expect(browser.cache.open(url)).resolves.toMatchObject({ uri: url });
  else await expect(browser.cache.open(url)).rejects.toThrow(message);
  expect(browser.kept.size).toBe(0);
});

test('an abandoned download ends at the transport and rejects, with no fallback to the bare address', async () => {
  const browser = fakeBrowser();
  browser.stalled.add(url);
  const controller = new AbortController();
  const opening = browser.cache.open(url, undefined, controller.signal);
  // Let the download start and wait on the silent server.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.abort();
  await expect(opening).rejects.toMatchObject({ name: 'AbortError' });
  expect(browser.kept.size).toBe(0);
});

describe('holders of one picture', () => {
  test.each([
    { options: undefined, decodesAhead: 0 },
    { options: { isDecodedAhead: true }, decodesAhead: 1 },
    { options: { cover: { width: 10, height: 10 } }, decodesAhead: 0 },
  ])('share one object URL, freed when the last lets go ($options)', async ({ options, decodesAhead }) => {
    const browser = fakeBrowser();
    browser.network.set(url, responseOf(['20x20']));
    const opening = Promise.all([
      browser.cache.open(url, undefined, undefined, options),
      browser.cache.open(url, undefined, undefined, options),
    ]);
    await settleUntil(() => browser.decodedAhead.length === decodesAhead && browser.live.size > 0);
    for (const held of browser.decodedAhead) held.finish();
    const [first, second] = await opening;
    expect(second.uri).toBe(first.uri);
    expect(browser.live.size).toBe(1);
    first.release();
    expect(browser.live.has(second.uri)).toBe(true);
    expect(browser.decodedAhead.every((held) => !held.isReleased)).toBe(true);
    second.release();
    expect(browser.live.size).toBe(0);
    expect(browser.decodedAhead.every((held) => held.isReleased)).toBe(true);
    expect(browser.decoded.every((bitmap) => bitmap.isClosed)).toBe(true);
  });

  test('a picture released by all is opened afresh from the kept copy, with a new object URL', async () => {
    const browser = fakeBrowser();
    browser.network.set(url, responseOf(['abc']));
    const first = await browser.cache.open(url);
    first.release();
    browser.goOffline();
    const again = await browser.cache.open(url);
    expect(again.uri).not.toBe(first.uri);
    expect([...browser.live]).toEqual([again.uri]);
  });
});

describe('a copy already open, handed out at once', () => {
  test.each([
    { case: 'nothing open', opened: [], expected: null },
    { case: 'a tile copy', opened: [{ width: 10, height: 10 }], expected: 0 },
    {
      case: 'the larger of two copies',
      opened: [
        { width: 4, height: 4 },
        { width: 10, height: 10 },
      ],
      expected: 1,
    },
    { case: 'the picture over its copy', opened: [{ width: 10, height: 10 }, undefined], expected: 1 },
  ])('$case', async ({ opened, expected }) => {
    const browser = fakeBrowser();
    browser.network.set(url, responseOf(['20x20']));
    const images: OpenedImage[] = [];
    for (const cover of opened) images.push(await browser.cache.open(url, undefined, undefined, cover ? { cover } : undefined));
    const held = browser.cache.holdOpenedCopy(url);
    expect(held?.uri ?? null).toBe(expected === null ? null : images[expected]!.uri);
    expect(browser.cache.holdOpenedCopy('https://pictures.test/other.png')).toBeNull();
  });

  test('is never a bare network address, which a server without CORS leaves to the image element', async () => {
    const browser = fakeBrowser();
    browser.network.set(url, new TypeError('Failed to fetch'));
    const tile = await browser.cache.open(url, undefined, undefined, { cover: { width: 10, height: 10 } });
    expect(tile.uri).toBe(url);
    expect(browser.cache.holdOpenedCopy(url)).toBeNull();
  });

  test('stays drawable until its holder lets go, after the tile that opened it has', async () => {
    const browser = fakeBrowser();
    browser.network.set(url, responseOf(['20x20']));
    const tile = await browser.cache.open(url, undefined, undefined, { cover: { width: 10, height: 10 } });
    const held = browser.cache.holdOpenedCopy(url)!;
    tile.release();
    expect(browser.live.has(held.uri)).toBe(true);
    held.release();
    expect(browser.live.size).toBe(0);
    expect(browser.cache.holdOpenedCopy(url)).toBeNull();
  });
});

describe('keeping a picture', () => {
  test('downloads one not kept into the bucket, asks once for persistent storage, and downloads no kept one again', async () => {
    const browser = fakeBrowser();
    const other = 'https://pictures.test/b.png';
    browser.network.set(url, responseOf([pictureText('1x1')]));
    browser.network.set(other, responseOf([pictureText('2x2')]));
    await browser.cache.keep(url);
    await settleUntil(() => browser.kept.has(url));
    expect(browser.kept.has(url)).toBe(true);

    browser.network.delete(url);
    await browser.cache.keep(url);
    await browser.cache.keep(other);
    expect(browser.persistRequests.count).toBe(1);
    await browser.cache.release(url);
    expect(browser.kept.has(url)).toBe(true);
  });

  test('offline, a picture not kept cannot be kept', async () => {
    const browser = fakeBrowser();
    browser.goOffline();
    await expect(browser.cache.keep(url)).rejects.toBeInstanceOf(NetworkFailure);
  });
});
