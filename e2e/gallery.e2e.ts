import { expect, test, type Page, type Request } from '@playwright/test';
import { passSplash, stopClock } from './appTime';
import { withoutInterstitials } from './testAds';
import { bucket, setFaults, tilePictures, tiles } from './bucketGallery';

// One bucket serves every test here, and some tests inject faults into it.
test.describe.configure({ mode: 'serial' });

test.afterEach(async () => {
  await setFaults([]);
});

/** Records the bucket listings the page asks for: true for a request that continues a listing. */
function recordListings(page: Page): boolean[] {
  const listings: boolean[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.origin === bucket && url.pathname.endsWith('/o')) {
      listings.push(url.searchParams.has('pageToken'));
    }
  });
  return listings;
}

async function openGallery(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible();
}

async function scrollToEnd(page: Page) {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
}

/**
 * Scrolls to the end until the grid has `count` tiles, scrolling again as a
 * person would when a scroll came before the grid was ready for it. A scroll
 * while a page is loading asks for nothing more, so no page is skipped.
 */
async function scrollForTiles(page: Page, count: number) {
  await expect(async () => {
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(count, { timeout: 2000 });
  }).toPass();
}

/** A finger dragging down from `fromY` to `toY`, as on a touch screen. */
async function pullDown(page: Page, fromY: number, toY: number) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', fromY);
  for (let y = fromY; y <= toY; y += 20) await touch('touchMove', y);
  await touch('touchEnd', toY);
}

// Interstitials are scripted off here; e2e/ads.e2e.ts is about them.
test.beforeEach(({ page }) => withoutInterstitials(page));

test('the bucket pictures come page by page, one further page per end reached, and never past the last', async ({ page }) => {
  const listings = recordListings(page);
  await openGallery(page);
  // 412 × 915: (915 ÷ 206 + 1) × 2 → pages of 10.
  await expect(tiles(page)).toHaveCount(10);
  await page.screenshot({ path: 'e2e/artifacts/gallery.png' });
  expect(listings).toEqual([false]);

  await scrollForTiles(page, 20);
  expect(listings).toEqual([false, true]);

  // 64 sample pictures in pages of 10: five more ends reached give the rest.
  // (The grid drops tiles far off screen, so count listings, not tiles.)
  for (let pages = 3; pages <= 7; pages += 1) {
    await scrollToEnd(page);
    await expect.poll(() => listings.length).toBe(pages);
    await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
  }
  await scrollToEnd(page);
  await expect(page.getByRole('button', { name: /^wallpaper-64-/ })).toBeInViewport();
  const asked = listings.length;
  for (let tries = 0; tries < 2; tries += 1) {
    await scrollToEnd(page);
    await expect(page.getByRole('button', { name: /^wallpaper-64-/ })).toBeInViewport();
    await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
  }
  expect(listings.length).toBe(asked);
});

test('pull-to-refresh jumps to the top and loads the first page again', async ({ page }) => {
  const listings = recordListings(page);
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(10);
  await scrollForTiles(page, 20);
  // Back at the top, a finger pulls the grid down.
  await page.mouse.wheel(0, -10_000);
  await expect(tiles(page).first()).toBeInViewport();
  await pullDown(page, 200, 450);
  await expect.poll(() => listings.filter((isContinued) => !isContinued).length).toBe(2);
  await expect(tiles(page)).toHaveCount(10);
  await expect(tiles(page).first()).toBeInViewport();
});

test('a picture the server cannot deliver shows the error mark; the rest of the grid is fine', async ({ page }) => {
  await setFaults([{ target: 'media', path: 'wallpaper-03', status: 500 }]);
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(1);
  await expect(
    page.getByRole('button', { name: /^wallpaper-03/ }).getByRole('img', { name: 'Picture unavailable' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^wallpaper-04/ }).getByRole('img', { name: 'Picture unavailable' })).toHaveCount(
    0,
  );
});

test('after a listing that stalled past its time limit, "Try again" reaches the bucket at once', async ({ page }) => {
  const listings = recordListings(page);
  await setFaults([{ target: 'list', stall: true, times: 1 }]);
  await openGallery(page);
  await expect.poll(() => listings.length).toBe(1);
  // The listing's 20 s limit passes on the app's clock; the stalled request is still open at the bucket.
  await page.clock.fastForward(20_000);
  await expect(page.getByText('Network error')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  // Behind the stalled request the browser would hold the retry for its cache lock (about 20 s).
  await expect(tiles(page)).toHaveCount(10, { timeout: 8000 });
});

test('offline on the first visit: the network message with "Try again"', async ({ page, context }) => {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  // No network for the bucket from the start: the first page fetched ahead during the splash gets nothing either.
  const unreachable = (url: URL) => url.origin === bucket;
  await page.route(unreachable, (route) => route.abort('internetdisconnected'));
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'Collections' })).toBeVisible();
  // That fetch gives up at the listing's 20 s limit, as the person waits on the dashboard.
  await page.clock.fastForward(20_000);
  await context.setOffline(true);
  await page.unroute(unreachable);
  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(page.getByText('Network error')).toBeVisible();
  await expect(page.getByText('Failed to download pictures. Is the device online?')).toBeVisible();
  await expect(page.getByText('Once downloaded, the pictures will be available offline.')).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(tiles(page)).toHaveCount(10);
});

test('online at the start, offline at the tap: the first page fetched during the splash, with its pictures', async ({
  page,
  context,
}) => {
  const pictures: string[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).searchParams.get('alt') === 'media') pictures.push(request.url());
  });
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'Collections' })).toBeVisible();
  await expect.poll(() => pictures.length).toBe(10);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(tiles(page)).toHaveCount(10);
  await expect(tilePictures(page)).toHaveCount(10);
  await expect(page.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);
});

test('offline after one visit: the kept first page with its pictures, and no further page asked for', async ({
  page,
  context,
}) => {
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);
  await expect(tilePictures(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Collections' })).toBeVisible();

  await context.setOffline(true);
  const listings = recordListings(page);
  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);
  await scrollToEnd(page);
  await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(10);
  expect(listings.filter((isContinued) => isContinued)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/gallery-offline.png' });
});

test('a further page that fails keeps the grid and says so for 4 s; back online, "Network connection restored"', async ({
  page,
  context,
}) => {
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(10);
  await stopClock(page);
  await context.setOffline(true);
  await scrollToEnd(page);
  const snackBar = page.getByRole('alert');
  await expect(snackBar).toContainText('Failed to download pictures.');
  await expect(tiles(page)).toHaveCount(10);
  await page.clock.runFor(3900);
  await expect(snackBar).toContainText('Failed to download pictures.');
  await page.clock.runFor(1000);
  await expect(snackBar).toBeHidden();
  await page.clock.resume();

  await context.setOffline(false);
  await expect(snackBar).toContainText('Network connection restored', { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/gallery-restored.png' });
});
