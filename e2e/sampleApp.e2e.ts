/*
 * Opens the sample build in a browser and checks its page title.
 */
import { expect, test } from '@playwright/test';

import { sampleAppUrl } from './playwright.config';

// Without this, `goto('/')` would open the config's `baseURL`, the built-in app's port.
test.use({ baseURL: sampleAppUrl });

test('the sample app is served beside the built-in one, under its own name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Vantoria Plus');
});
