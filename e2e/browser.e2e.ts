import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { passSplash } from './appTime';
import { withoutInterstitials } from './testAds';

const acceptedNotice = () => localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));

/**
 * Everything the page says on its console, and every answer of 400 or more
 * it gets. The developer log's trace lines (the ads' and the usage events')
 * are its info level, which is meant to be read.
 */
function recordComplaints(page: Page): string[] {
  const complaints: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // Info and verbose levels carry the developer log's trace lines; only errors and warnings are complaints.
    if (message.type() !== 'info' && message.type() !== 'debug') complaints.push(`console.${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => complaints.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) complaints.push(`${response.status()} ${response.url()}`);
  });
  return complaints;
}

const dashboardTitle = (page: Page) => page.getByRole('heading', { name: 'Vantoria' });

// Interstitials are scripted off here; e2e/ads.e2e.ts is about them.
test.beforeEach(({ page }) => withoutInterstitials(page));

test('a quiet console from the first load through the dashboard, Collections and About and back', async ({ page }) => {
  const complaints = recordComplaints(page);
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await passSplash(page);
  await expect(dashboardTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^wallpaper-/ })).toHaveCount(10);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboardTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('PBK')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboardTitle(page)).toBeVisible();
  expect(complaints).toEqual([]);
});

test("each page has its own address, and the browser's Back returns from the gallery to the dashboard", async ({ page }) => {
  await page.addInitScript(acceptedNotice);
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible();
  await expect(page).toHaveURL(/\/photogalleryfirebase$/);

  await page.goBack();
  await expect(dashboardTitle(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Collections' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await expect(dashboardTitle(page)).toBeVisible();
  // The splash replaced itself: there is nothing of the app's before the dashboard.
  await page.goBack();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
