import { expect, test, type Page } from '@playwright/test';
import { passSplash } from './appTime';
import { withoutInterstitials } from './testAds';

const noticeText =
  "This app is governed by Pimbrook's Term of Service. By continuing to use this app you represent that you have read and accept the Term of Service and Privacy Policy.";

const dialog = (page: Page) => page.getByRole('alert', { name: 'Term Of Service' });
const dashboardTitle = (page: Page) => page.getByRole('heading', { name: 'Vantoria' });

/** Stops the page's clock before it loads: the app's timers move only as the test says. */
async function stopTime(page: Page) {
  await page.clock.install({ time: new Date('2026-03-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T08:00:01Z'));
}

// Interstitials are scripted off here; e2e/ads.e2e.ts is about them.
test.beforeEach(({ page }) => withoutInterstitials(page));

test('first start: splash and notice, then the dashboard 3 to 5 s after OK; never again after a reload', async ({ page }) => {
  await stopTime(page);
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText(noticeText)).toBeVisible();

  // The picture covers the screen.
  expect(await page.getByTestId('splash-picture').boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  // The indicator sits on the splash picture's focal point, the middle of the screen.
  const box = await page.getByRole('progressbar').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeCloseTo(80, 0);
  expect(box!.x + box!.width / 2).toBeCloseTo(412 / 2, 0);
  expect(box!.y + box!.height / 2).toBeCloseTo(915 / 2, 0);
  await page.clock.runFor(500);
  await page.screenshot({ path: 'e2e/artifacts/splash-notice.png' });

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toBeHidden();
  await page.clock.runFor(2990);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(dashboardTitle(page)).toHaveCount(0);
  await page.clock.runFor(2010);
  await expect(dashboardTitle(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/dashboard.png' });

  await page.reload();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await passSplash(page);
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('closing the notice without an answer counts as accepted', async ({ page }) => {
  await stopTime(page);
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  // A tap outside the dialog does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();
  // The dialog takes its keys once its fade-in (a CSS animation, outside the
  // page's clock) has ended; a person whose Escape came too early presses again.
  await page.clock.runFor(500);
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden({ timeout: 1000 });
  }).toPass();
  await passSplash(page);
  await expect(dashboardTitle(page)).toBeVisible();
  await page.reload();
  await passSplash(page);
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('going back from the dashboard never shows the splash again', async ({ page }) => {
  await stopTime(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await passSplash(page);
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.goBack().catch(() => {});
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the page carries the app name as its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vantoria');
});
