/*
 * Opens the daily wallpaper page from the dashboard's navigation drawer in a browser and checks
 * that it explains itself with text instead of offering controls. The stored notice flag and the
 * page clock are set before the first load.
 */
import { expect, test } from '@playwright/test';

import { passSplash } from './appTime';
import { sampleAppUrl } from './playwright.config';
import { withoutInterstitials } from './testAds';

test.use({ baseURL: sampleAppUrl });

test.beforeEach(({ page }) => withoutInterstitials(page));

test('the daily wallpaper page opens from the drawer and says why the browser offers no switch', async ({ page }) => {
  // A returning user: the terms notice was accepted before.
  await page.addInitScript(() => localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true })));
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByLabel('Navigation menu').getByText('Daily wallpaper').click();

  await expect(page.getByRole('heading', { name: 'Daily wallpaper' })).toBeVisible();
  await expect(page.getByText('A browser has no wallpaper to change.', { exact: false })).toBeVisible();
  // Zero matches also holds on a page that has not rendered yet, so these two checks come after
  // the heading and text are visible.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/daily-wallpaper-browser.png' });
});
