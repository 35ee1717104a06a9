import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { passSplash } from './appTime';
import { brokenPings, pingWith, plainPing, useSoakSession, type BrokenPing } from './soakPing';
import { installShareSheet, setAsWallpaper, share, wallpaperEndings, type FlowEnd } from './soakViewer';
import { withoutInterstitials } from './testAds';
import { bucket, tiles } from './bucketGallery';

// The gallery opened and scrolled while the bucket injects a seeded mix of
// faults, with refreshes and trips back to the dashboard in between, pictures
// opened in the viewer to be set as wallpaper or shared (some of them stalled
// or answered by a captive portal), and pings the builder service answers
// badly; then the faults stop, one refresh, and the whole bucket must be
// there, once each.
//
//   SOAK_SEED=n       repeat a run (printed at the start and in the summary)
//   SOAK_BUDGET_MS=n  how long faults are injected (npm test: 40 s; npm run soak: 3 min)

const seed = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const budgetMs = Number(process.env.SOAK_BUDGET_MS ?? 40_000);
// The tiles' no-progress limit (PICTURE_STALL_LIMIT_MS in the app), with room for a busy machine.
const pictureLimitMs = 15_000 + 5_000;
// The builder service's time limit, on the page's clock, with the same room.
const pingLimitMs = 15_000 + 10_000;
const samples = readdirSync(join(__dirname, '..', 'scripts', 'bucket', 'samples'))
  .filter((name) => !name.startsWith('.') && /\.(jpe?g|png|webp)$/.test(name))
  .sort();

/** A small, well-spread generator (mulberry32), so one seed gives one run. */
function seededRandom(start: number) {
  let state = start >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return {
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
    chance: (p: number) => next() < p,
    shuffled: <T>(items: readonly T[]): T[] =>
      items
        .map((item) => [next(), item] as const)
        .sort(([a], [b]) => a - b)
        .map(([, item]) => item),
  };
}

type Target = 'list' | 'metadata' | 'media';
type Kind = 'latency' | 'status' | 'drop' | 'stall' | 'portal';
type Rule = {
  target: Target;
  path: string;
  times: number;
  latencyMs?: number;
  status?: number;
  drop?: true;
  stall?: true;
  portal?: true;
};
type Counts = Record<Target, Record<Kind, number>>;

const kindOf = (rule: Rule): Kind =>
  rule.stall ? 'stall' : rule.drop ? 'drop' : rule.status ? 'status' : rule.portal ? 'portal' : 'latency';
/** The same rule, whatever is left of its count (the bucket lists a rule's fields in an order of its own). */
const isSameRule = (a: Rule, b: Rule) => {
  const shape = (rule: Rule) => JSON.stringify(Object.entries({ ...rule, times: 0 }).sort(([x], [y]) => x.localeCompare(y)));
  return shape(a) === shape(b);
};
const stemOf = (name: string) => name.replace(/\.\w+$/, '');

/** A few rules for the next round: any listing, or the lookups and bytes of one picture or of all. */
function drawRules(random: ReturnType<typeof seededRandom>): Rule[] {
  return Array.from({ length: random.int(2, 6) }, () => {
    const target = random.pick<Target>(['list', 'metadata', 'metadata', 'media', 'media', 'media']);
    // A stalled listing costs its 20 s limit: rarer than the other faults.
    const kind = random.pick<Kind>(
      target === 'list'
        ? ['latency', 'status', 'drop', 'latency', 'stall', 'portal']
        : ['latency', 'status', 'drop', 'stall', 'portal'],
    );
    const path = target === 'list' || random.chance(0.3) ? '' : stemOf(samples[random.int(0, samples.length - 1)]!);
    const rule: Rule = { target, path, times: random.int(1, 3) };
    if (kind === 'latency') rule.latencyMs = random.int(200, 2500);
    if (kind === 'status') rule.status = random.pick([500, 503, 429, 404, 403]);
    if (kind === 'drop') rule.drop = true;
    if (kind === 'stall') rule.stall = true;
    if (kind === 'portal') rule.portal = true;
    return rule;
  });
}

async function faults(method: 'GET' | 'POST', rules?: readonly Rule[]): Promise<Rule[]> {
  const response = await fetch(`${bucket}/__faults`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(rules ?? []) : undefined,
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { faults: Rule[] }).faults;
}

// The grid's scroller has no text or role of its own.
const grid = (page: Page) => page.getByTestId('picture-grid');

async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Collections' }).click();
  await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible({ timeout: 10_000 });
}

/** A finger dragging down from `fromY` to `toY`, as on a touch screen. */
async function pullDown(page: Page, fromY: number, toY: number) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY; y <= toY; y += 20) await touch('touchMove', y);
  await touch('touchEnd', toY);
  await session.detach();
}

/** Pulls to refresh at the top of the grid, or, on a full-page message, presses "Try again". */
async function refresh(page: Page) {
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  if (await tryAgain.isVisible()) return tryAgain.click();
  if (!(await grid(page).isVisible())) return;
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, -100_000);
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(0);
  await pullDown(page, 200, 500);
}

/** The tiles now in the page, by their place in the grid (top, then left). */
async function placedTiles(page: Page): Promise<[string, string][]> {
  const read = () =>
    tiles(page).evaluateAll((buttons) => {
      const scroller = document.querySelector('[data-testid="picture-grid"]');
      const origin = scroller?.getBoundingClientRect().top ?? 0;
      const scrolled = scroller?.scrollTop ?? 0;
      return buttons.map((button): [string, string] => {
        const box = button.getBoundingClientRect();
        return [`${Math.round(box.top - origin + scrolled)}:${Math.round(box.left)}`, button.getAttribute('aria-label') ?? ''];
      });
    });
  // The list lays rows out between frames while it fills, and a busy machine can
  // catch a recycled tile on its way to its place: only a reading that two
  // frames later is still the same counts.
  const twoFrames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let reading = await read();
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await twoFrames();
    const again = await read();
    if (JSON.stringify(again) === JSON.stringify(reading)) return again;
    reading = again;
  }
  throw new Error('the grid kept moving for 100 frames');
}

/** The names of the tiles on screen that still show a progress indicator. */
async function spinningTilesInView(page: Page): Promise<string[]> {
  return tiles(page).evaluateAll((buttons) =>
    buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        const isOnScreen = box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
        const spinners = [...button.querySelectorAll('[role="progressbar"]')];
        return isOnScreen && spinners.some((spinner) => spinner.closest('[aria-hidden="true"]') === null);
      })
      .map((button) => button.getAttribute('aria-label') ?? ''),
  );
}
/** The names of the tiles wholly on screen, and of those among them that show "Picture unavailable". */
async function tilesOnScreen(page: Page): Promise<{ all: string[]; unavailable: string[] }> {
  const found = await tiles(page).evaluateAll((buttons) => {
    const scroller = document.querySelector('[data-testid="picture-grid"]')?.getBoundingClientRect();
    return buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        return scroller !== undefined && box.height > 0 && box.top >= scroller.top && box.bottom <= scroller.bottom;
      })
      .map((button) => ({
        name: button.getAttribute('aria-label') ?? '',
        isUnavailable: button.querySelector('[aria-label="Picture unavailable"]') !== null,
      }));
  });
  return { all: found.map(({ name }) => name), unavailable: found.filter((tile) => tile.isUnavailable).map(({ name }) => name) };
}

/** The names of the tiles now in the page, on screen or not. */
const tilesInPage = (page: Page) => tiles(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));

type Flow = 'wallpaper' | 'share';
/** How the picture's download is answered while the viewer is on it. */
type Answer = 'stalled' | 'portal' | 'slow';
const viewerCases = (['wallpaper', 'share'] as const).flatMap((flow) =>
  (['stalled', 'portal', 'slow'] as const).map((answer) => ({ flow, answer })),
);

/** The fault a picture's download meets while the viewer is on it; slow enough for "Sharing" to be seen. */
function viewerRule(answer: Answer, name: string): Rule {
  const rule: Rule = { target: 'media', path: stemOf(name), times: 50 };
  if (answer === 'stalled') return { ...rule, stall: true };
  return answer === 'portal' ? { ...rule, latencyMs: 400, portal: true } : { ...rule, latencyMs: 400 };
}

// Interstitials have their own tests; the soak looks at the gallery behind them.
test.beforeEach(({ page }) => withoutInterstitials(page));

test('the gallery under a seeded mix of faults ends with every picture of the bucket, once, and nothing stuck', async ({
  page,
}) => {
  test.setTimeout(budgetMs + 240_000);
  console.log(`soak seed ${seed}, faults for ${budgetMs} ms`);
  const random = seededRandom(seed);
  const consoleErrors: string[] = [];
  const developerLog: string[] = [];
  let isFaulting = true;
  page.on('console', (message) => {
    // The developer log's lines (console.info) come through as the debug level.
    if (message.type() === 'info' || message.type() === 'debug') developerLog.push(message.text());
    // While faults are injected the browser reports each failed request; the app itself must stay quiet.
    if (message.type() !== 'error') return;
    if (isFaulting && message.text().startsWith('Failed to load resource')) return;
    consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));

  // Listings of the first page the page sent, to tell that a refresh really went out.
  let firstPageListings = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      request.method() === 'GET' &&
      url.origin === bucket &&
      url.pathname.endsWith('/o') &&
      !url.searchParams.has('pageToken')
    ) {
      firstPageListings += 1;
    }
  });
  await page.clock.install();
  await useSoakSession(page);
  await installShareSheet(page);
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto('/');
  await passSplash(page);
  await openGallery(page);

  const noFaults = () => ({ latency: 0, status: 0, drop: 0, stall: 0, portal: 0 });
  const injected: Counts = { list: noFaults(), metadata: noFaults(), media: noFaults() };
  const actions: Record<string, number> = {};
  let drawn: Rule[] = [];
  const countUsed = async () => {
    const left = await faults('GET');
    for (const rule of drawn) {
      // Two drawn rules of the same shape each take a rule of their own from what is left.
      const at = left.findIndex((other) => isSameRule(other, rule));
      const remaining = at < 0 ? undefined : left.splice(at, 1)[0];
      injected[rule.target][kindOf(rule)] += rule.times - (remaining?.times ?? 0);
    }
  };

  // Every broken ping reply once, in the seed's order; those the rounds leave over are sent after them.
  const pingsLeft = random.shuffled(Object.keys(brokenPings) as BrokenPing[]);
  const pingsSent: string[] = [];
  const sendBrokenPing = async (name: BrokenPing) => {
    const { line, appMs } = await pingWith(page, developerLog, brokenPings[name]);
    pingsSent.push(`${name}: "${line.slice(0, 60)}" after ${appMs} ms`);
    expect(line, `the ${name} ping reply`).toMatch(brokenPings[name].outcome);
    expect(appMs, `the ${name} ping reply`).toBeLessThanOrEqual(pingLimitMs);
    // The app goes on: the gallery opens again.
    await page.getByRole('button', { name: 'Back' }).click();
    await openGallery(page);
  };

  const viewersLeft = random.shuffled(viewerCases);
  const viewerRuns: string[] = [];
  // Pictures never in the page have never been downloaded: a fault set on one meets its first download.
  const everInPage = new Set<string>();
  const pickPicture = async (answer: Answer): Promise<string | null> => {
    // A person waits for pictures to show, and presses "Try again" on a failed listing.
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect
      .poll(
        async () => {
          if ((await tilesOnScreen(page)).all.length > 0) return true;
          if (await tryAgain.isVisible()) await tryAgain.click();
          else await page.clock.runFor(1000);
          return false;
        },
        { timeout: 30_000, intervals: [500] },
      )
      .toBe(true)
      .catch(() => page.screenshot({ path: 'e2e/artifacts/soak-no-picture.png' }));
    const onScreen = await tilesOnScreen(page);
    // One whose download failed is not kept on the device: the fault meets the viewer's download.
    if (answer !== 'slow' && onScreen.unavailable.length > 0) return random.pick(onScreen.unavailable);
    const unseen = samples.find((name) => !everInPage.has(name));
    if (answer !== 'slow' && unseen !== undefined) {
      await faults('POST', [viewerRule(answer, unseen), ...(await faults('GET'))]);
      // Down the grid, as a person looks for it, until the gallery has listed it.
      for (let step = 0; step < 12 && (await page.getByRole('button', { name: unseen, exact: true }).count()) === 0; step += 1) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1500);
        await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0, { timeout: 25_000 });
      }
      if ((await page.getByRole('button', { name: unseen, exact: true }).count()) > 0) return unseen;
    }
    const shown = (await tilesOnScreen(page)).all;
    return shown.length > 0 ? random.pick(shown) : null;
  };
  const viewOne = async ({ flow, answer }: { flow: Flow; answer: Answer }) => {
    const name = await pickPicture(answer);
    if (name === null) {
      viewerRuns.push(`${flow}: no picture on screen`);
      return;
    }
    const rule = viewerRule(answer, name);
    const others = (await faults('GET')).filter((other) => !isSameRule(other, rule));
    await faults('POST', [rule, ...others]);
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    const timesLeft = async () => (await faults('GET')).find((other) => isSameRule(other, rule))?.times ?? 0;
    const before = await timesLeft();
    let end: FlowEnd;
    if (flow === 'wallpaper') {
      end = await setAsWallpaper(page);
    } else {
      const shared = await share(page);
      // Only a picture is ever handed on, never a portal's page.
      for (const file of shared.handed) expect(file.type).toMatch(/^image\//);
      for (const file of shared.handed) expect(file.size).toBeGreaterThan(0);
      end = shared;
    }
    const metFault = before - (await timesLeft()) > 0;
    viewerRuns.push(
      `${flow} on ${stemOf(name)} (${answer}, ${metFault ? 'downloaded' : 'kept copy'}): ${end.ending}, ` +
        `longest step ${end.longestStepMs} ms`,
    );
    // A download that met a stall or a portal's page can give nothing to set or share.
    if (metFault && answer !== 'slow') {
      expect(flow === 'wallpaper' ? wallpaperEndings.failed : ['given up'], `${flow} on ${name}`).toContain(end.ending);
    }
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('alert', { name: 'Sharing' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible();
  };

  const endAt = Date.now() + budgetMs;
  while (Date.now() < endAt) {
    await countUsed();
    drawn = drawRules(random);
    await faults('POST', drawn);
    for (const name of await tilesInPage(page)) everInPage.add(name);
    const action = random.pick([
      ...['scroll', 'scroll', 'scroll', 'scroll', 'refresh', 'away and back', 'wait'],
      ...['viewer', 'viewer', 'ping'],
    ]);
    actions[action] = (actions[action] ?? 0) + 1;
    if (action === 'scroll') {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, random.int(400, 4000));
    } else if (action === 'refresh') {
      await refresh(page);
    } else if (action === 'away and back') {
      await page.getByRole('button', { name: 'Back' }).click();
      await openGallery(page);
    } else if (action === 'viewer') {
      if (viewersLeft.length === 0) viewersLeft.push(...random.shuffled(viewerCases));
      await viewOne(viewersLeft.shift()!);
    } else if (action === 'ping') {
      await sendBrokenPing(pingsLeft.shift() ?? random.pick(Object.keys(brokenPings) as BrokenPing[]));
    }
    // A person's pause, on the page's clock: the app's timers (time limits,
    // retries, notices) move on by it while the round's requests meet its
    // faults, some of them stalled for good.
    await page.clock.runFor(random.int(300, 2500));
  }
  for (const name of pingsLeft.splice(0)) await sendBrokenPing(name);
  await countUsed();
  await faults('POST', []);
  // After the broken replies, a plain one is read again.
  const { line: plainLine } = await pingWith(page, developerLog, plainPing);
  pingsSent.push(`plain: "${plainLine}"`);
  expect(plainLine).toMatch(plainPing.outcome);
  isFaulting = false;

  // One refresh, then down to the end, noting every tile by its place.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  const listedBefore = firstPageListings;
  await expect
    .poll(
      async () => {
        // A pull that does not take (the grid still settling) is pulled again, as a person would.
        if (firstPageListings === listedBefore) await refresh(page);
        return firstPageListings > listedBefore;
      },
      { timeout: 30_000, intervals: [2000] },
    )
    .toBe(true);
  await expect(tiles(page).first()).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: 'e2e/artifacts/soak-after-refresh.png' });
  const seen = new Map<string, string>();
  let tilesChecked = 0;
  for (let step = 0; step < 200; step += 1) {
    // No tile may spin past the picture limit, and with the faults gone none may fail.
    await expect
      .poll(() => spinningTilesInView(page), { timeout: pictureLimitMs })
      .toEqual([])
      .catch(async (error: unknown) => {
        await page.screenshot({ path: 'e2e/artifacts/soak-spinning.png' });
        throw error;
      });
    await expect(page.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);
    const placed = await placedTiles(page);
    for (const [place, name] of placed) seen.set(place, name);
    tilesChecked += placed.length;
    const isAtEnd = await grid(page).evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
    if (isAtEnd && seen.size >= samples.length) break;
    await page.mouse.move(200, 500);
    // At the end a further page comes only with a new scroll onto it: up a little, then down again.
    if (isAtEnd) await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 600);
    await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0, { timeout: 30_000 });
  }
  await page.screenshot({ path: 'e2e/artifacts/soak-end.png' });
  const names = [...seen.entries()]
    .sort(([a], [b]) => {
      const [ay, ax] = a.split(':').map(Number);
      const [by, bx] = b.split(':').map(Number);
      return ay! - by! || ax! - bx!;
    })
    .map(([, name]) => name);

  console.log(
    `soak seed ${seed}: ${JSON.stringify(actions)}; faults injected ${JSON.stringify(injected)}; ` +
      `viewer: ${JSON.stringify(viewerRuns)}; pings: ${JSON.stringify(pingsSent)}; ` +
      `checked ${names.length} pictures in the grid against ${samples.length} in the bucket, ` +
      `${tilesChecked} tile readings with none spinning or failed, ${consoleErrors.length} console errors`,
  );
  expect(names).toEqual(samples);
  expect(consoleErrors).toEqual([]);
});
