/*
 * Follows one picture through its life as a favourite: hearted in the cloud gallery, listed on the
 * favourites page, still there after a reload and without a network, then un-hearted. The sample
 * list on disk supplies the expected name, so the gallery's order and that file's order have to
 * agree. The steps form one long scenario in which each stage relies on the storage left by the
 * one before.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tilePictures, tiles } from './bucketGallery';
import { sampleAppUrl } from './playwright.config';
import { withoutInterstitials } from './testAds';

test.use({ baseURL: sampleAppUrl });

/** The bucket's pictures' names, in the order the cloud gallery lists them. */
const names = (
  JSON.parse(readFileSync(join(__dirname, '..', 'scripts', 'bucket', 'samples.json'), 'utf8')) as { name: string }[]
).map((sample) => sample.name);

/**
 * The exact match keeps a title from also matching a longer heading that contains it.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
// The dashboard builds its first gallery out of sight, so the page's own tiles are counted within it.
const favouritesPage = (page: Page) => page.getByLabel('Favourites page', { exact: true });
const unavailable = (page: Page) => page.getByRole('img', { name: 'Picture unavailable' });

/** From the dashboard, the page of favourites. */
async function openFavourites(page: Page) {
  await page.getByText('Favourites', { exact: true }).first().click();
  await expect(heading(page, 'Favourites')).toBeVisible();
}

/** Waits for the fades under way to end (a spinner's endless turn aside), so that a screenshot shows the tiles as they stay. */
async function settleFades(page: Page) {
  // The `finished` promise of an endless animation never resolves, so waiting for one would hang
  // the test; its computed end time is Infinity, which is what the filter drops.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

// The page clock is not installed here, so the splash runs in real time and the first click after
// a load simply waits for the dashboard.
test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
});

test('a hearted picture is on the page of favourites, after a reload and offline, until it is un-hearted', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await openFavourites(page);
  await expect(page.getByText('No favourites yet')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/favourites-empty.png' });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByText('Collections').first().click();
  // Both indexes count from zero: `nth(2)` is the third tile and `names[2]` the third sample, so
  // the heading check ties the tile to its name.
  await tiles(page).nth(2).click();
  await expect(heading(page, names[2]!)).toBeVisible();
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  await expect(page.getByRole('img', { name: names[2] })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/favourites-viewer.png' });
  // Two steps back: from the viewer to the gallery, then from the gallery to the dashboard, where
  // `openFavourites` has to start.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await openFavourites(page);
  await expect(tiles(favouritesPage(page))).toHaveCount(1);
  await expect(tiles(favouritesPage(page))).toHaveAccessibleName(names[2]!);
  await expect(tilePictures(favouritesPage(page))).toHaveCount(1);

  // A reload starts at the splash, with nothing of the last visit in memory.
  await page.reload();
  await openFavourites(page);
  await expect(tiles(favouritesPage(page))).toHaveAccessibleName(names[2]!);
  await expect(tilePictures(favouritesPage(page))).toHaveCount(1);
  // The endless spinner is left out of `settleFades`, so its absence is checked separately before
  // the screenshot.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settleFades(page);
  await page.screenshot({ path: 'e2e/artifacts/favourites-page.png' });

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await openFavourites(page);
  // Waiting for the loaded picture first gives the next line meaning: a count of zero error marks
  // would also pass while the tile was still loading.
  await expect(tilePictures(favouritesPage(page))).toHaveCount(1);
  await expect(unavailable(page)).toHaveCount(0);
  await tiles(favouritesPage(page)).first().click();
  await expect(page.getByRole('img', { name: names[2] })).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The viewer was opened from the favourites page, so Back returns there, and the list must
  // already have dropped the picture without a reload.
  await expect(page.getByText('No favourites yet')).toBeVisible();
  await expect(tiles(favouritesPage(page))).toHaveCount(0);
  await context.setOffline(false);
});
