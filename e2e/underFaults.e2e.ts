import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { passSplash } from './appTime';
import { withoutInterstitials } from './testAds';
import { setFaults, tilePictures, tiles } from './bucketGallery';

const samples = JSON.parse(readFileSync(join(__dirname, '..', 'scripts', 'bucket', 'samples.json'), 'utf8')) as {
  readonly name: string;
}[];
const titleOf = (n: number) => samples[n - 1]!.name;
const unavailable = (page: Page) => page.getByRole('img', { name: 'Picture unavailable' });

// One bucket serves every test here, and each test injects faults into it.
test.describe.configure({ mode: 'serial' });

test.afterEach(() => setFaults([]));
test.beforeEach(({ page }) => withoutInterstitials(page));

async function openGallery(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await page.getByText('Collections').first().click();
  await expect(tiles(page)).toHaveCount(10);
}

/** A finger dragging the grid down from its top, as on a touch screen. */
async function pullDown(page: Page) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  for (let y = 200; y <= 450; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 450);
  await session.detach();
}

/**
 * Lets the app's clock run a second at a time, as time passes for a person
 * waiting, until `isDone` or `limitMs` of app time have passed: a flow that
 * gives up must do so within its limit, whenever its own timer was armed.
 */
async function waitOnAppClock(page: Page, limitMs: number, isDone: () => Promise<boolean>): Promise<number> {
  for (let passed = 0; passed <= limitMs; passed += 1_000) {
    if (await isDone()) return passed;
    await page.clock.fastForward(1_000);
  }
  throw new Error(`still waiting after ${limitMs} ms of app time`);
}

test('SET AS WALLPAPER on a picture whose download never answers ends in the error message, no spinner left', async ({
  page,
}) => {
  await setFaults([{ target: 'media', path: titleOf(7), stall: true }]);
  await openGallery(page);
  await tiles(page).nth(6).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
  // The download's 15 s without a byte pass on the app's clock (the picture's own 45 s limit is the outer bound).
  const failure = page.getByText('An error has occurred while trying to set wallpaper.');
  await waitOnAppClock(page, 45_000, () => failure.isVisible());
  await expect(failure).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toHaveCount(0);
});

test('Share on a picture whose download never answers closes "Sharing" once it gives up', async ({ page }) => {
  await setFaults([{ target: 'media', path: titleOf(7), stall: true }]);
  await openGallery(page);
  await tiles(page).nth(6).click();
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('alert', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  await waitOnAppClock(page, 45_000, async () => !(await dialog.isVisible()));
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('after a captive portal answered the pictures, one pull and a reload show the real pictures', async ({ page }) => {
  await setFaults([{ target: 'media', portal: true }]);
  await openGallery(page);
  await expect(unavailable(page).first()).toBeVisible();
  await setFaults([]);
  await pullDown(page);
  await expect(tilePictures(page)).toHaveCount(10);
  await expect(unavailable(page)).toHaveCount(0);
  await page.reload();
  await passSplash(page);
  await page.getByText('Collections').first().click();
  await expect(tiles(page)).toHaveCount(10);
  await expect(tilePictures(page)).toHaveCount(10);
  await expect(unavailable(page)).toHaveCount(0);
});
