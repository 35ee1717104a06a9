import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';

type Sample = { readonly name: string; readonly width: number; readonly height: number; readonly bytes: number };

/** The bucket's pictures, in the order the gallery lists them. */
const samples = JSON.parse(readFileSync(join(__dirname, '..', 'scripts', 'bucket', 'samples.json'), 'utf8')) as Sample[];
/** The title of the `n`th picture, counting from 1. */
const titleOf = (n: number) => samples[n - 1]!.name;

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const tiles = (page: Page) => page.getByRole('button', { name: /^wallpaper-/ });

async function openGallery(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto('/');
  await page.getByText('Collections').first().click();
  await expect(tiles(page).first()).toBeVisible({ timeout: 8000 });
}

/** Opens the viewer from the `n`th tile (counting from 1) and waits for its title. */
async function openViewer(page: Page, n: number) {
  await openGallery(page);
  await tiles(page).nth(n - 1).click();
  await expect(heading(page, titleOf(n))).toBeVisible();
}

/** A finger sweeping across the screen, from right to left for the next picture. */
async function swipe(page: Page, direction: 'next' | 'previous') {
  const session = await page.context().newCDPSession(page);
  const [from, to] = direction === 'next' ? [360, 40] : [40, 360];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', from + ((to - from) * step) / 8);
  await touch('touchEnd', to);
  await session.detach();
}

const pictures = (page: Page) => page.getByTestId('viewer-pictures');

test('the viewer opens on the tapped picture, follows swipes, hides its controls on a tap and zooms to fill the screen', async ({
  page,
}) => {
  await openViewer(page, 3);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/viewer.png' });

  await swipe(page, 'next');
  await expect(heading(page, titleOf(4))).toBeVisible();

  await page.touchscreen.tap(120, 450);
  await expect(heading(page, titleOf(4))).toBeHidden();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();
  await expect(pictures(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: 'e2e/artifacts/viewer-controls-hidden.png' });
  await page.touchscreen.tap(120, 450);
  await expect(heading(page, titleOf(4))).toBeVisible();
  await expect(pictures(page)).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');

  const picture = page.getByRole('img', { name: titleOf(4) });
  const screen = (await pictures(page).boundingBox())!;
  const contained = (await picture.boundingBox())!;
  expect(contained.height).toBeLessThan(screen.height - 1);
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();
  await expect.poll(async () => (await picture.boundingBox())?.height).toBeGreaterThanOrEqual(screen.height - 1);
  const covering = (await picture.boundingBox())!;
  expect(covering.width).toBeGreaterThanOrEqual(screen.width - 1);
});

test('swiping past the last picture fetched so far stays on it', async ({ page }) => {
  await openGallery(page);
  const count = await tiles(page).count();
  await tiles(page).nth(count - 1).click();
  await expect(heading(page, titleOf(count))).toBeVisible();
  await swipe(page, 'next');
  // The swipe is over when the pager has settled back: the picture is still there, centred.
  await expect(heading(page, titleOf(count))).toBeVisible();
  const picture = page.getByRole('img', { name: titleOf(count) });
  await expect.poll(async () => Math.round((await picture.boundingBox())?.x ?? -1)).toBe(0);
  await expect(heading(page, titleOf(count))).toBeVisible();
  await swipe(page, 'previous');
  await expect(heading(page, titleOf(count - 1))).toBeVisible();
});
