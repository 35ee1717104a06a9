import { NetworkFailure } from '../network/NetworkFailure';
import { coverKeyOf } from './keptCopies.web';
import { fakeBrowser, pictureText, replyOf, responseOf, textOf } from '../../../test/fakeCacheStorageBrowser';

const url = 'https://pictures.test/a.png';

const tile = { width: 412, height: 412 };

test('a picture seen once is drawn from the kept copy when offline', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  const online = await browser.cache.open(url);
  online.release();
  browser.goOffline();
  const offline = await browser.cache.open(url);
  expect(offline.uri).toMatch(/^blob:/);
  expect(await textOf(browser.kept.get(url)!)).toBe('abc');
});

test('offline with no kept copy rejects, so the tile shows its error mark', async () => {
  const browser = fakeBrowser();
  browser.goOffline();
  await expect(browser.cache.open(url)).rejects.toThrow('not kept');
});

test('the local file of a kept picture needs no network', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  await browser.cache.localFileOf(url);
  browser.goOffline();
  await expect(browser.cache.localFileOf(url)).resolves.toMatch(/^blob:/);
});

test.each([
  ['offline', (browser: ReturnType<typeof fakeBrowser>) => browser.goOffline()],
  ['unreachable', (browser: ReturnType<typeof fakeBrowser>) => void browser.network.set(url, new TypeError('Failed to fetch'))],
])('the local file of a picture never kept, %s, is a socket-level network failure', async (_, arrange) => {
  const browser = fakeBrowser();
  arrange(browser);
  await expect(browser.cache.localFileOf(url)).rejects.toMatchObject({ name: 'NetworkFailure', reason: 'socket' });
  await expect(browser.cache.localFileOf(url)).rejects.toBeInstanceOf(NetworkFailure);
});

test('asking again for the local file of an address gives the same object URL', async () => {
  const browser = fakeBrowser();
  browser.network.set(url, responseOf(['abc']));
  const first = await browser.cache.localFileOf(url);
  await expect(browser.cache.localFileOf(url)).resolves.toBe(first);
  expect(browser.live.size).toBe(1);
});

test('kept copies are written when the page is idle, and answer from memory until then', async () => {
  const idleTasks: (() => void)[] = [];
  const browser = fakeBrowser({ idleTasks });
  browser.network.set(url, responseOf(['5000x3000']));
  const first = await browser.cache.open(url, undefined, undefined, { cover: tile });
  first.release();
  expect(browser.kept.size).toBe(0);

  // Before the writes: no second download, no cache read, no new decode.
  browser.goOffline();
  const decodes = browser.decoded.length;
  const reads = browser.reads.length;
  const again = await browser.cache.open(url, undefined, undefined, { cover: tile });
  expect(await textOf(browser.drawn.get(again.uri)!)).toBe('687x412');
  expect(await textOf(browser.drawn.get(await browser.cache.localFileOf(url))!)).toBe('5000x3000');
  expect(browser.decoded.length).toBe(decodes);
  expect(browser.reads.length).toBe(reads);

  for (const task of idleTasks.splice(0)) task();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await textOf(browser.kept.get(url)!)).toBe('5000x3000');
  expect(await textOf(browser.kept.get(coverKeyOf(url, tile))!)).toBe('687x412');
});

describe('only pictures are kept', () => {
  const portalPage = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
  test.each([
    ['a portal page said to be HTML', replyOf([portalPage], { 'content-type': 'text/html' })],
    ['a portal page said to be a picture', replyOf([portalPage], { 'content-type': 'image/jpeg' })],
    ['a picture said to be something else', replyOf([pictureText('abc')], { 'content-type': 'application/octet-stream' })],
    ['a reply with no type', replyOf([pictureText('abc')], {})],
  ])('%s is refused and not kept; once the network is fine the picture comes', async (_, answer) => {
    const browser = fakeBrowser();
    browser.network.set(url, answer);
    await expect(browser.cache.open(url)).rejects.toThrow('no picture');
    await expect(browser.cache.localFileOf(url)).rejects.toThrow('no picture');
    expect(browser.kept.size).toBe(0);
    browser.network.set(url, responseOf(['abc']));
    const image = await browser.cache.open(url);
    expect(await textOf(browser.drawn.get(image.uri)!)).toBe('abc');
  });

  test.each([
    ['opened', (browser: ReturnType<typeof fakeBrowser>) => browser.cache.open(url).then((image) => image.uri)],
    ['asked for as a file', (browser: ReturnType<typeof fakeBrowser>) => browser.cache.localFileOf(url)],
  ])('a kept copy that is no picture is dropped and downloaded afresh when %s', async (_, use) => {
    const browser = fakeBrowser();
    browser.kept.set(url, new Blob([portalPage], { type: 'text/html' }));
    browser.network.set(url, responseOf(['abc']));
    const uri = await use(browser);
    expect(await textOf(browser.drawn.get(uri)!)).toBe('abc');
    expect(await textOf(browser.kept.get(url)!)).toBe('abc');
  });

  test('a kept copy that does not decode is dropped, so the next opening downloads it afresh', async () => {
    const browser = fakeBrowser();
    browser.kept.set(url, new Blob([pictureText('cut sh')]));
    await browser.cache.open(url, undefined, undefined, { cover: tile });
    expect(browser.kept.has(url)).toBe(false);
    browser.network.set(url, responseOf(['300x200']));
    const again = await browser.cache.open(url, undefined, undefined, { cover: tile });
    expect(await textOf(browser.drawn.get(again.uri)!)).toBe('300x200');
  });
});
