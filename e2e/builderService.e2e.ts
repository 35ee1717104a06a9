import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { stopClock } from './appTime';
import { builderPort } from './playwright.config';
import { withoutInterstitials } from './testAds';

// The browser tests' build pings the builder service's local stand-in.
const standIn = `http://127.0.0.1:${builderPort}`;
const appKey = 'd882470d-5938-4560-be8a-ca8b425add77';

type Recorded = { readonly path: string; readonly query: [string, string][] };

const dialog = (page: Page) => page.getByRole('alert', { name: 'Term Of Service' });
const dashboardTitle = (page: Page) => page.getByRole('heading', { name: 'Vantoria' });

/**
 * Gives this test a session of its own at the stand-in, so tests running side
 * by side neither see each other's pings nor share a reply.
 */
async function ownSession(page: Page, testInfo: TestInfo): Promise<string> {
  const session = `${testInfo.testId}-${testInfo.retry}`;
  await page.route(`${standIn}/v3/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-stand-in-session': session } }),
  );
  return session;
}

/**
 * Plays the browser's part in hiding or showing the page. Headless Chromium
 * keeps every page visible (a minimised window, another tab in front), so
 * the test sets the state and fires the event the browser would fire.
 */
async function setPageVisibility(page: Page, state: DocumentVisibilityState) {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function pingsOf(request: APIRequestContext, session: string): Promise<Recorded[]> {
  const response = await request.get(`${standIn}/__stand-in/requests?session=${encodeURIComponent(session)}`);
  const recorded = (await response.json()) as Recorded[];
  return recorded.filter((entry) => entry.path === '/v3/ping/');
}

async function setReply(request: APIRequestContext, session: string, body: unknown) {
  const response = await request.put(`${standIn}/__stand-in/reply?session=${encodeURIComponent(session)}`, {
    data: { body },
  });
  expect(response.ok()).toBe(true);
}

// Interstitials have their own tests; these look at what lies behind them.
test.beforeEach(({ page }) => withoutInterstitials(page));

test('the first ping of a start reaches the service with the launch flag and the app key', async ({
  page,
  request,
}, testInfo) => {
  const session = await ownSession(page, testInfo);
  const openedAt = Date.now();
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect.poll(async () => (await pingsOf(request, session)).length).toBe(1);
  const [ping] = await pingsOf(request, session);
  expect(ping!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  const values = Object.fromEntries(ping!.query);
  expect(values).toMatchObject({ _v: '3', a: appKey, l: '1', f: '0' });
  expect(Number(values._cb)).toBeGreaterThanOrEqual(openedAt - 1000);
  expect(Number(values._cb)).toBeLessThanOrEqual(Date.now() + 1000);
});

/**
 * The stand-in sends a splash range of `delayMs` to `delayMs` before OK is
 * pressed; the splash must still show `heldMs` - 100 ms after OK and be gone
 * 100 ms later, on the page's clock.
 */
async function expectSplashHeld(page: Page, request: APIRequestContext, testInfo: TestInfo, delayMs: number, heldMs: number) {
  const session = await ownSession(page, testInfo);
  await setReply(request, session, { splashDelayMin: delayMs, splashDelayMax: delayMs });
  // The developer log shows the reply once the app has read it.
  const replyRead = page.waitForEvent('console', (message) => message.text().includes(`"splashDelayMin":${delayMs}`));
  await page.clock.install();
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await replyRead;

  await stopClock(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toBeHidden();
  await page.clock.runFor(heldMs - 100);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(dashboardTitle(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(dashboardTitle(page)).toBeVisible();
}

test('a splash range of 1000 to 1000 sent before OK makes the splash leave 1 s after OK', async ({ page, request }, testInfo) => {
  await expectSplashHeld(page, request, testInfo, 1000, 1000);
});

// Past the browser's longest timer (2^31 - 1 ms) an uncut delay would end the splash at once;
// past the local 3 to 5 s, the cut remote delay holds the splash.
for (const [name, delayMs] of [
  ['a day-long', 86_400_000],
  ['a 35-day', 3_000_000_000],
] as const) {
  test(`${name} remote splash is cut to 10 s after OK`, async ({ page, request }, testInfo) => {
    await expectSplashHeld(page, request, testInfo, delayMs, 10_000);
  });
}

test('hiding the page and showing it again sends a ping marked as a return', async ({ page, request }, testInfo) => {
  const session = await ownSession(page, testInfo);
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(async () => (await pingsOf(request, session)).length).toBe(1);

  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect.poll(async () => (await pingsOf(request, session)).length).toBe(2);
  const [, back] = await pingsOf(request, session);
  expect(Object.fromEntries(back!.query)).toMatchObject({ _v: '3', a: appKey, l: '0', f: '1' });
});
