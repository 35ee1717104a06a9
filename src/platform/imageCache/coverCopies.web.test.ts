import { coverKeyOf } from './keptCopies.web';
import { fakeBrowser, responseOf, textOf } from '../../../test/fakeCacheStorageBrowser';

const url = 'https://pictures.test/a.png';

const tile = { width: 412, height: 412 };

test('a tile gets a copy covering its box, made once and kept beside the untouched original', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['5000x3000']));
  const first = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(first.uri)!)).toBe('687x412');
  expect(await textOf(browser.kept.get(coverKeyOf(url, tile))!)).toBe('687x412');
  expect(await textOf(browser.kept.get(url)!)).toBe('5000x3000');
  // No decoded picture outlives the copy it was made for.
  expect(browser.decoded.every((bitmap) => bitmap.isClosed)).toBe(true);

  browser.goOffline();
  const decodes = browser.decoded.length;
  const again = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(again.uri)!)).toBe('687x412');
  expect(browser.decoded.length).toBe(decodes);
  // Everyone else still gets the full picture.
  const full = await browser.cache.open(url);
  expect(await textOf(browser.drawn.get(full.uri)!)).toBe('5000x3000');
  expect(await textOf(browser.drawn.get(await browser.cache.localFileOf(url))!)).toBe('5000x3000');
});

test('a copy whose opening is given up before its turn is not made, and the next opening makes it', async () => {
  const browser = fakeBrowser({ isDecodeHeld: true });
  const flungPast = 'https://pictures.test/b.png';
  browser.network.set(url, responseOf(['5000x3000']));
  browser.network.set(flungPast, responseOf(['4000x3000']));
  const inView = browser.cache.open(url, undefined, undefined, { cover: tile });
  const controller = new AbortController();
  const givenUp = browser.cache.open(flungPast, undefined, controller.signal, { cover: tile });
  // Both downloaded; the first holds the decoder, the second waits its turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.abort();
  browser.releaseDecodes();
  await expect(givenUp).rejects.toMatchObject({ name: 'AbortError' });
  expect(await textOf(browser.drawn.get((await inView).uri)!)).toBe('687x412');
  expect(browser.decoded.map(({ width, height }) => `${width}x${height}`)).toEqual(['5000x3000', '687x412']);

  browser.goOffline();
  const again = await browser.cache.open(flungPast, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(again.uri)!)).toMatch(/^5\d\dx412$/);
});

test.each([
  ['no larger than the box', '300x200', '300x200'],
  ['not decodable here', 'not a picture', 'not a picture'],
])('a picture %s is drawn as it came', async (_, bytes, shown) => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf([bytes]));
  const image = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(image.uri)!)).toBe(shown);
  expect(browser.decoded.filter((bitmap) => bitmap.isResized)).toEqual([]);
});
