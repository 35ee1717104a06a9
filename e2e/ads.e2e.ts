import { expect, test, type Page } from '@playwright/test';
import { passSplash } from './appTime';

// The browser build shows local test ads, scripted by the page address's
// `ads` parameter. The developer log (console verbose lines) carries the ad
// trace and, in the browser, the usage events the app would send.

const dashboardTitle = (page: Page) => page.getByRole('heading', { name: 'Vantoria' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const navigationLine = 'Usage event v3-navigation {"to":"DashboardSettings"}';

/** Opens the app as a returning user with the page's clock held, collecting the developer log. */
async function open(page: Page, script?: string): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  await page.addInitScript(() => localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true })));
  await page.clock.install({ time: new Date('2026-03-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T08:00:01Z'));
  await page.goto(script === undefined ? '/' : `/?ads=${script}`);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The splash waits 3 to 5 s (the interstitial has loaded long before):
  // the clock runs on a second at a time until its first navigation shows.
  const firstShown = dashboardTitle(page).or(interstitial(page));
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return firstShown.isVisible();
    })
    .toBe(true);
  return lines;
}

/** Scrolls the dashboard to its end, so that every row is built. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(200, 400);
  for (let step = 0; step < 16; step += 1) await page.mouse.wheel(0, 700);
  await page.clock.runFor(1000);
}

test('the first navigation waits for the interstitial; a second one within 30 s does not; going back later shows one', async ({
  page,
}) => {
  const lines = await open(page);
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText('Test ad', { exact: true })).toBeVisible();
  await expect(dashboardTitle(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/ads-interstitial.png' });
  expect(lines).not.toContain(navigationLine);
  expect(lines.some((line) => line.startsWith('Admob interstitial imp TestInterstitialAd('))).toBe(true);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(dashboardTitle(page)).toBeVisible();
  await expect.poll(() => lines.filter((line) => line === navigationLine)).toHaveLength(1);
  const impression = lines.findIndex((line) => line.startsWith('Usage event v3-imp-interstitial-ad'));
  expect(impression).toBeGreaterThanOrEqual(0);
  expect(impression).toBeLessThan(lines.indexOf(navigationLine));

  // 20 s later, well within the 30 s interval: the gallery opens at once.
  await page.clock.runFor(20_000);
  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  // Past the interval, going back counts too: the ad shows over the dashboard.
  await page.clock.runFor(11_000);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(interstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(dashboardTitle(page)).toBeVisible();
});

test('the dashboard shows labelled native test ads between the gallery tile and the link cards', async ({ page }) => {
  await open(page, 'fail-interstitial');
  await expect(dashboardTitle(page)).toBeVisible();
  await page.clock.runFor(1000);
  const firstAd = page.getByLabel('Ad card').first();
  await expect(firstAd.getByText('Test ad', { exact: true })).toBeVisible();
  await expect(firstAd.getByText('Vantoria test ad')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/ads-dashboard.png' });

  const tile = (await page.getByRole('button', { name: /Collections/ }).boundingBox())!;
  const ad = (await firstAd.boundingBox())!;
  const link = (await page.getByText('at Play Store (Ad)').first().boundingBox())!;
  expect(ad.y).toBeGreaterThanOrEqual(tile.y + tile.height - 1);
  expect(link.y).toBeGreaterThan(ad.y + ad.height - 1);
});

test('with native loads failing, the tile and the eight link cards follow each other without a gap', async ({ page }) => {
  await open(page, 'fail-native,fail-interstitial');
  await expect(dashboardTitle(page)).toBeVisible();
  await page.clock.runFor(1000);
  await scrollToEnd(page);
  await expect(page.getByLabel('Ad card')).toHaveCount(0);
  await expect(page.getByText('at Play Store (Ad)')).toHaveCount(8);

  const cards = page.getByRole('button', { name: /Collections|at Play Store/ });
  await expect(cards).toHaveCount(9);
  const boxes = await cards.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  const gaps = boxes.slice(1).map((box, index) => Math.round(box.top - boxes[index]!.bottom));
  // Each card is followed by the next at the same small margin: no room is left where an ad was.
  expect(new Set(gaps).size).toBe(1);
  expect(gaps[0]!).toBeLessThan(30);
});

test('a page with a banner reserves 50 + 24 px while it loads and keeps only the line and space when it fails', async ({
  page,
}) => {
  await open(page, 'fail-interstitial,fail-banner,latency-3000');
  await expect(dashboardTitle(page)).toBeVisible();
  // 16 + 50 + 8 under a 0.5 px line, which the screen draws as one device pixel.
  const stripHeight = async () =>
    (await page.getByLabel('Dashboard page').getByTestId('banner-strip').boundingBox())?.height ?? 0;
  await expect.poll(stripHeight).toBeGreaterThanOrEqual(74.5);
  expect(await stripHeight()).toBeLessThanOrEqual(75);
  await page.screenshot({ path: 'e2e/artifacts/ads-banner-loading.png' });
  await page.clock.runFor(3000);
  await expect.poll(stripHeight).toBeLessThanOrEqual(25);
  expect(await stripHeight()).toBeGreaterThanOrEqual(24.5);
});

test('a loaded banner shows the labelled test banner in the strip', async ({ page }) => {
  const lines = await open(page, 'fail-interstitial');
  await expect(dashboardTitle(page)).toBeVisible();
  await page.clock.runFor(1000);
  const banner = page.getByLabel('Test ad banner');
  await expect(banner).toBeVisible();
  expect((await banner.boundingBox())!.height).toBeCloseTo(50, 0);
  await page.screenshot({ path: 'e2e/artifacts/ads-banner.png' });
  await expect.poll(() => lines.filter((line) => line.startsWith('Usage event v3-imp-banner-ad'))).toHaveLength(1);
});

test('an ad SDK that never answers holds the start for 3 s on the clock, then the app goes on', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  await page.clock.install({ time: new Date('2026-03-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T08:00:01Z'));
  await page.goto('/?ads=never-init,fail-interstitial');
  // The consent flow has run (no form in the browser): the SDK is being waited for.
  await expect.poll(() => lines).toContain('GDPR dialog value is true');
  // The splash page is up meanwhile; the app root comes under it only after the wait.
  await page.clock.runFor(2900);
  expect(lines).not.toContain(':::Admob initialize timeout:::');
  await page.clock.runFor(100);
  await expect.poll(() => lines).toContain(':::Admob initialize timeout:::');
  await page.getByRole('button', { name: 'OK' }).click();
  await passSplash(page);
  await expect(dashboardTitle(page)).toBeVisible();
});

test('interstitial after interstitial, closed each time, leaves no event listener or page node behind', async ({ page }) => {
  await open(page);
  const closeAd = async () => {
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
  };
  // Past the 30 s interval and the 400 ms reload, each move shows the next ad.
  const roundTrip = async () => {
    await page.clock.runFor(31_000);
    await page.getByRole('button', { name: 'Collections' }).click();
    await closeAd();
    await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible();
    await page.clock.runFor(31_000);
    await page.getByRole('button', { name: 'Back' }).click();
    await closeAd();
    await expect(dashboardTitle(page)).toBeVisible();
  };
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Performance.enable');
  const counts = async () => {
    await devtools.send('HeapProfiler.collectGarbage');
    const { metrics } = await devtools.send('Performance.getMetrics');
    const valueOf = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
    return { listeners: valueOf('JSEventListeners'), nodes: valueOf('Nodes') };
  };

  await closeAd();
  // One trip first, so that both pages and their ads have been built once.
  await roundTrip();
  const before = await counts();
  for (let trip = 0; trip < 20; trip += 1) await roundTrip();
  const after = await counts();
  // 40 more ads: one listener kept per ad, or one layer left in the page, is well past this slack.
  expect(after.listeners).toBeLessThanOrEqual(before.listeners + 20);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 20);
});
