/*
 * Covers the dashboard, its link cards, the About page and the rating prompt as a returning user
 * meets them. Each test starts through `openAsReturningUser`, which seeds the preferences,
 * replaces `window.open` with a recorder and moves past the splash. Tests about outgoing links
 * then read the recorded addresses back from the page, so no store page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { passSplash } from './appTime';
import { withoutInterstitials } from './testAds';

/**
 * Builds the text form of one stored preference: `stored('int', 1_000)` gives
 * `{"type":"int","value":1000}`.
 */
const stored = (type: string, value: unknown) => JSON.stringify({ type, value });

/** Starts as a returning user (notice accepted), with extra stored preferences; window.open is recorded. */
async function openAsReturningUser(page: Page, preferences: Record<string, string> = {}) {
  // Init scripts run before the page's own scripts on every load, reloads included. The function
  // is sent to the browser as text and cannot see variables of this file, so the seed goes in as
  // an argument.
  await page.addInitScript(
    (seed) => {
      // Session storage outlives a reload in the same tab, so the seeding happens once per test.
      // Without this guard a reload would write the due rate date back over whatever the app
      // stored after NO THANKS, and that test could not show that the answer lasts.
      if (sessionStorage.getItem('seeded') === null) {
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(`prefs:${key}`, value);
        sessionStorage.setItem('seeded', 'yes');
      }
      // The list starts empty on each load, so it holds only the addresses opened since the last
      // one.
      const opened: string[] = [];
      (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // Null is also what a browser returns for a blocked pop-up, so the caller gets no window
        // to work with.
        return null;
      };
    },
    { launchNoticeShown: stored('bool', true), ...preferences },
  );
  // The clock has to be in place before the page loads, so that the splash timers are set on it
  // and `passSplash` can move them.
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Vantoria' })).toBeVisible();
}

// Interstitials are scripted off here; e2e/ads.e2e.ts is about them.
test.beforeEach(({ page }) => withoutInterstitials(page));

test('the dashboard: red header with Share and About, the Collections tile first, link and ad cards', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Collections' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/dashboard-top.png' });

  // Below the tile: a native-ad square, then a link card, in turn; scrolling
  // down builds the rest of the grid, eight of each. The header scrolls it too.
  await page.mouse.move(150, 28);
  // Scroll on, as a person would, until no further card comes.
  await expect
    .poll(
      async () => {
        // Each poll scrolls once more and then counts, so cards built only after scrolling get a
        // chance to appear before the next try.
        await page.mouse.wheel(0, 700);
        return page.getByText('at Play Store (Ad)').count();
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(8);
  await expect(page.getByLabel('Ad card')).toHaveCount(8);
});

test('a link card hands its store address to the URL opener', async ({ page }) => {
  await openAsReturningUser(page);
  // Wheel events go to whatever is under the pointer, so it is first placed over the grid.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 700);
  const card = page.getByText('at Play Store (Ad)').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
    .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.pimbrook\./)]);
});

test('About: version line, names and developer button under an amber header with a back button', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByText('VERSION 2.78.2 / 1.0')).toBeVisible();
  await expect(page.getByText('Vantoria', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('PBK')).toBeVisible();
  await expect(page.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/about.png' });
  await page.getByText("DEVELOPER'S PAGE (AD)").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
    .toEqual([expect.stringContaining('play.google.com/store/apps/dev')]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Vantoria' })).toBeVisible();
});

test('the dashboard keeps its scroll position across a visit to About', async ({ page }) => {
  await openAsReturningUser(page);
  const link = page.getByText('at Play Store (Ad)').first();
  const atTop = await link.boundingBox();
  // The header scrolls away with the grid (and comes back only at the top), so
  // scroll just a little: its About button is still in reach.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 20);
  // The 20-pixel wheel step may take a moment to apply; polling until the card has risen by more
  // than 10 pixels makes sure the next line measures a page that has really moved.
  await expect.poll(async () => (await link.boundingBox())!.y).toBeLessThan(atTop!.y - 10);
  const scrolled = await link.boundingBox();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('PBK')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The position is measured only after About has gone.
  await expect(page.getByText('PBK')).toBeHidden();
  // Compares with the position measured before the visit, not with an assumed 20 pixels, and
  // allows under 2 pixels of difference either way.
  expect(Math.abs((await link.boundingBox())!.y - scrolled!.y)).toBeLessThan(2);
});

test('with a due rate date the next page shows "Rate app"; NO THANKS stops it for good', async ({ page }) => {
  await openAsReturningUser(page, { rateApp_minimumDate: stored('int', 1_000) });
  const dialog = page.getByText('Rate app');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('button', { name: 'RATE' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'MAYBE LATER' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/rate.png' });
  await page.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toBeHidden();
  // Opening another page right after the refusal and then reloading tests both the running app and
  // what it stored.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('PBK')).toBeVisible();
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Vantoria' })).toBeVisible();
  // A due prompt would come up on the next page shown, as it did above.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('PBK')).toBeVisible();
  // The absence check waits for About's own text, since the prompt could not be expected before
  // that page is shown.
  await expect(dialog).toHaveCount(0);
});
