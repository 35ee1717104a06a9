import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { tiles } from './bucketGallery';
import { sampleAppUrl } from './playwright.config';
import { withoutInterstitials } from './testAds';

test.use({ baseURL: sampleAppUrl });

type Sample = { readonly name: string };
const samplesFolder = join(__dirname, '..', 'scripts', 'bucket', 'samples');
/** The bucket's pictures, in the order the gallery lists them. */
const samples = JSON.parse(readFileSync(join(samplesFolder, '..', 'samples.json'), 'utf8')) as Sample[];

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** Opens the viewer from the `n`th tile (counting from 1) and waits for its title. */
async function openViewer(page: Page, n: number) {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto('/');
  await page.getByText('Collections').first().click();
  await expect(tiles(page).first()).toBeVisible({ timeout: 8000 });
  await tiles(page)
    .nth(n - 1)
    .click();
  await expect(heading(page, samples[n - 1]!.name)).toBeVisible();
}

/** A real PNG of `width` x `height` grey pixels: one IHDR, one deflated IDAT, small however large it is. */
function greyPng(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // Each row: filter byte 0, then the row's grey values.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let row = 0; row < height; row += 1) rows[row * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.beforeEach(({ page }) => withoutInterstitials(page));

test('Save downloads the original picture under its own name, byte for byte', async ({ page }) => {
  await openViewer(page, 2);
  const name = samples[1]!.name;
  await expect(page.getByRole('button', { name: 'Details' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/viewer-save-details.png' });
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(name);
  const saved = readFileSync((await download.path())!);
  expect(saved.equals(readFileSync(join(samplesFolder, name)))).toBe(true);
  await expect(page.getByText('Picture downloaded')).toBeVisible();
});

test('Details shows the picture’s pixel size, file size, type and gallery, and Escape closes it', async ({ page }) => {
  // The gallery's fifth picture is served as a large PNG, as a camera's would be.
  const name = samples[4]!.name;
  const large = greyPng(5640, 3172);
  await page.route(
    (url) => decodeURIComponent(url.pathname).endsWith(`/${name}`) && url.searchParams.get('alt') === 'media',
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: large }),
  );
  await openViewer(page, 5);
  await page.getByRole('button', { name: 'Details' }).click();
  const sheet = page.getByRole('alert', { name: name });
  await expect(sheet.getByText('5640 × 3172')).toBeVisible();
  for (const text of ['PNG', 'Collections', /^\d+(\.\d)? KB$/])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  // A bucket picture's title is its file name: the sheet's heading and its file name row.
  await expect(sheet.getByText(name, { exact: true })).toHaveCount(2);
  // Looked at once the sheet's fade-in (a CSS animation) has ended.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: 'e2e/artifacts/details-sheet.png' });
  // The sheet takes its keys once its fade-in has ended; a person whose Escape came too early presses again.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: 'Details' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('5640 × 3172')).toBeHidden();
});
