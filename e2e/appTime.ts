import { expect, type Page } from '@playwright/test';

/**
 * Lets the page's clock run on, a second at a time, until the dashboard is
 * seen: the splash's 3 to 5 s pass without being waited out, however long the
 * start-up took to begin them. The clock must be installed before the page loads.
 */
export async function passSplash(page: Page) {
  const dashboardTitle = page.getByRole('heading', { name: 'Vantoria' });
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return dashboardTitle.isVisible();
    })
    .toBe(true);
}

/** Stops the page's clock where it stands: from here on the app's timers move only by `runFor`. */
export async function stopClock(page: Page) {
  // The clock runs on while this call travels, so stop a moment ahead of now.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2000);
}
