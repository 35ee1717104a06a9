import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { stopClock } from './appTime';
import { withoutInterstitials } from './testAds';
import { tiles } from './bucketGallery';

type Sample = { readonly name: string; readonly width: number; readonly height: number; readonly bytes: number };

/** The bucket's pictures, in the order the gallery lists them. */
const samples = JSON.parse(readFileSync(join(__dirname, '..', 'scripts', 'bucket', 'samples.json'), 'utf8')) as Sample[];
/** The title of the `n`th picture, counting from 1. */
const titleOf = (n: number) => samples[n - 1]!.name;

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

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
  await tiles(page)
    .nth(n - 1)
    .click();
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

// The pictures' backdrop has no text or role of its own.
const pictures = (page: Page) => page.getByTestId('viewer-pictures');

/** A mouse drag from `from` by `by`, in small steps as a hand moves. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + (by.x * step) / 10, from.y + (by.y * step) / 10);
  await page.mouse.up();
}

// Interstitials have their own tests; these look at what lies behind them.
test.beforeEach(({ page }) => withoutInterstitials(page));

test('the viewer opens on the tapped picture, follows swipes, hides its controls on a tap and zooms to fill the screen', async ({
  page,
}) => {
  await openViewer(page, 3);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/viewer.png' });
  // The page has an address of its own, without the gallery's picture list in it.
  const address = new URL(page.url());
  expect(address.pathname).toBe('/viewer');
  expect(address.searchParams.has('pictures')).toBe(false);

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
  await page.screenshot({ path: 'e2e/artifacts/viewer-zoomed.png' });

  // A double tap returns to contained; a single tap then brings the controls back.
  await page.mouse.dblclick(200, 450);
  await expect.poll(async () => (await picture.boundingBox())?.height).toBeLessThan(screen.height - 1);
  await page.touchscreen.tap(120, 450);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  // From contained, a double tap zooms to covering.
  await page.mouse.dblclick(200, 450);
  await expect.poll(async () => (await picture.boundingBox())?.height).toBeGreaterThanOrEqual(screen.height - 1);
});

/** A landscape JPEG whose left third is green and the rest grey, so that a glance tells which part is on screen. */
function landscapeJpeg(): Buffer {
  const width = 1600;
  const height = 900;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const isLeftThird = x < width / 3;
      data[at] = isLeftThird ? 20 : 120;
      data[at + 1] = isLeftThird ? 200 : 120;
      data[at + 2] = isLeftThird ? 20 : 130;
      data[at + 3] = 255;
    }
  return jpeg.encode({ data, width, height }, 90).data;
}

/** Whether the screen shows green at (`x`, `y`). */
async function isGreenAt(page: Page, x: number, y: number): Promise<boolean> {
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 95 }), { useTArray: true });
  const at = (y * shot.width + x) * 4;
  const [red, green, blue] = [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
  return green > 160 && red < 80 && blue < 80;
}

test('in covering, a drag pans a landscape picture to its cut-off side and stays on it', async ({ page }) => {
  const landscape = landscapeJpeg();
  await page.route(
    (url) => url.pathname.includes(encodeURIComponent(titleOf(3))) && url.searchParams.get('alt') === 'media',
    (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: landscape }),
  );
  await openViewer(page, 3);
  const picture = page.getByRole('img', { name: titleOf(3) });
  const screen = (await pictures(page).boundingBox())!;
  await expect.poll(async () => (await picture.boundingBox())?.height).toBeLessThan(screen.height / 2);

  // A double tap zooms to covering and keeps the controls: the picture's sides are cut off.
  await page.mouse.dblclick(200, 450);
  await expect.poll(async () => (await picture.boundingBox())?.height).toBeGreaterThanOrEqual(screen.height - 1);
  const covering = (await picture.boundingBox())!;
  expect(covering.x).toBeLessThan(-300);
  expect(await isGreenAt(page, 4, 450)).toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/viewer-covering.png' });

  // A drag to the right brings the picture's left side into view, on the same picture.
  await drag(page, { x: 80, y: 450 }, { x: 250, y: 0 });
  await expect.poll(async () => (await picture.boundingBox())!.x).toBeGreaterThan(covering.x + 240);
  expect((await picture.boundingBox())!.x).toBeLessThanOrEqual(0);
  expect(await isGreenAt(page, 4, 450)).toBe(true);
  await expect(heading(page, titleOf(3))).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/viewer-covering-dragged.png' });
});

test('swiping past the last picture fetched so far stays on it', async ({ page }) => {
  await openGallery(page);
  const count = await tiles(page).count();
  await tiles(page)
    .nth(count - 1)
    .click();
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

/** The size a JPEG file says it has. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  const { width, height } = jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 1024 });
  return { width, height };
}

test('set as wallpaper: crop at the screen proportions, choose the home screen, and the framed JPEG comes down', async ({
  page,
}) => {
  await openViewer(page, 4);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropButton).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  const frame = page.getByLabel('Crop frame', { exact: true });
  const box = (await frame.boundingBox())!;
  expect(Math.abs(box.width / box.height - 412 / 915)).toBeLessThan(0.01);
  await page.screenshot({ path: 'e2e/artifacts/crop-layout.png' });

  // Dismissing the location dialog applies nothing and says nothing.
  await cropButton.click();
  const dialog = page.getByRole('alert', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/location-dialog.png' });
  // A tap on the dimmed page beside the dialog, once it is ready to be answered.
  await expect(page.getByRole('button', { name: 'Home screen' })).toBeEnabled();
  await page.touchscreen.tap(12, 120);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(0);

  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropButton).toBeVisible();
  // The corner handle resizes the frame with its proportions kept; a drag inside moves it.
  const handle = (await page.getByLabel('Resize the crop frame').boundingBox())!;
  await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: -90, y: -120 });
  await expect.poll(async () => (await frame.boundingBox())!.width).toBeLessThan(box.width - 40);
  const resized = (await frame.boundingBox())!;
  expect(Math.abs(resized.width / resized.height - 412 / 915)).toBeLessThan(0.01);
  expect(resized.x).toBeCloseTo(box.x, 0);
  await drag(page, { x: resized.x + resized.width / 2, y: resized.y + resized.height / 2 }, { x: 30, y: 60 });
  await expect.poll(async () => (await frame.boundingBox())!.y).toBeCloseTo(resized.y + 60, 0);
  expect((await frame.boundingBox())!.x).toBeCloseTo(resized.x + 30, 0);

  await cropButton.click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Home screen' }).click();
  const file = await (await download).path();
  // A browser cannot set the wallpaper: it says so, in place of claiming it did.
  await expect(page.getByText('Wallpaper downloaded: set it as your wallpaper from your downloads.')).toBeVisible();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/wallpaper-downloaded.png' });
  expect(downloads).toEqual([`${titleOf(4)} wallpaper.jpg`]);
  const { width, height } = jpegSize(readFileSync(file));
  // The framed part holds more pixels than the screen (412 x 915 at pixel
  // ratio 1): the file has the screen's own size, no more.
  expect((resized.height / box.height) * samples[3]!.height).toBeGreaterThan(915);
  expect(Math.max(412 - width, 915 - height)).toBeLessThanOrEqual(1);
  expect(Math.max(width - 412, height - 915)).toBeLessThanOrEqual(0);
});

test('a double tap on SET AS WALLPAPER opens the crop layout, and its second touch does not crop', async ({ page }) => {
  await page.clock.install();
  await openViewer(page, 5);
  const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await expect(wallpaper).toBeEnabled();
  // From here the app's time moves only as the test says: the double tap takes no time at all.
  await stopClock(page);
  const box = (await wallpaper.boundingBox())!;
  const finger = { x: box.x + 24, y: box.y + box.height / 2 };
  await page.touchscreen.tap(finger.x, finger.y);
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropButton).toBeVisible();
  const under = (await cropButton.boundingBox())!;
  expect(finger.x > under.x && finger.x < under.x + under.width && finger.y > under.y && finger.y < under.y + under.height).toBe(
    true,
  );
  // The browser lays the editor out on its next frames, as the finger comes down again.
  const frame = page.getByLabel('Crop frame', { exact: true });
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return frame.isVisible();
    })
    .toBe(true);
  await page.touchscreen.tap(finger.x, finger.y);
  await page.clock.runFor(300);
  // Had the second touch cropped, the crop layout would have given way to the progress and the dialog.
  await expect(cropButton).toBeEnabled();
  await expect(page.getByRole('alert', { name: 'Set wallpaper' })).toHaveCount(0);
  await cropButton.click();
  await expect(page.getByRole('alert', { name: 'Set wallpaper' })).toBeVisible();
});

test('the crop layout’s close button returns to the viewer with its buttons', async ({ page }) => {
  await openViewer(page, 6);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeHidden();
  await expect(heading(page, titleOf(6))).toBeVisible();
  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) await expect(page.getByRole('button', { name })).toBeVisible();
});

test('offline, a picture never downloaded cannot become a wallpaper, and the viewer stays usable', async ({ page }) => {
  // The seventh picture's file never arrives: the connection fails as it does offline.
  await page.route(
    (url) => url.pathname.includes(encodeURIComponent(titleOf(7))) && url.searchParams.get('alt') === 'media',
    (route) => route.abort('internetdisconnected'),
  );
  await openViewer(page, 7);
  await expect(page.getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText('Could not download the wallpaper. Please, check the internet connection.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toHaveCount(0);
  await swipe(page, 'next');
  await expect(heading(page, titleOf(8))).toBeVisible();
  await expect(page.getByRole('img', { name: titleOf(8) })).toBeVisible();
});

test('share hands the picture’s own bytes and type to the browser’s share sheet while "Sharing" shows', async ({ page }) => {
  // The browser's share sheet, as a person's system would receive it; it
  // stays open until the test lets it go, as a person takes their time.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    Object.assign(window, { sharedFiles: shared, releaseShareSheet: () => release() });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
        await released;
      },
    });
  });
  await openViewer(page, 9);
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('alert', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  await page.evaluate(() => (window as unknown as { releaseShareSheet: () => void }).releaseShareSheet());
  await expect(dialog).toBeHidden();
  const shared = await page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles);
  expect(shared).toEqual([{ name: expect.any(String), type: 'image/png', size: samples[8]!.bytes }]);
});

test('a notice in the viewer stands on top of the banner, leaving it whole', async ({ page }) => {
  await page.route(
    (url) => url.pathname.includes(encodeURIComponent(titleOf(7))) && url.searchParams.get('alt') === 'media',
    (route) => route.abort('internetdisconnected'),
  );
  await openViewer(page, 7);
  // The pages below keep their own banners, out of sight.
  const banner = page.getByLabel('Test ad banner').filter({ visible: true });
  await expect(banner).toBeVisible();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const notice = page.getByText('Could not download the wallpaper. Please, check the internet connection.');
  await expect(notice).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/viewer-notice-over-banner.png' });
  const noticeBottom = await notice.evaluate((text) => text.closest('[role="alert"]')!.getBoundingClientRect().bottom);
  const bannerTop = (await banner.boundingBox())!.y;
  expect(noticeBottom).toBeLessThanOrEqual(bannerTop);
});
