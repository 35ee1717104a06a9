// Drives the app's gallery as a person would: the "Collections" tile on the
// dashboard, then wheel turns over the picture grid. Watches the bucket
// traffic to learn the page size, how many pictures have been listed and
// how many bytes came from the bucket.

const quietMs = 1000;

/** The app's scrolling picture grid. */
export const appScroller = '[data-testid="picture-grid"]';

function watchBucket(page, bucketUrl) {
  const tracker = {
    listRequests: 0,
    listed: 0,
    bytes: 0,
    inFlight: 0,
    lastActivity: Date.now(),
    /** When the first bucket request went out (Date.now()), or null. */
    firstRequestAt: null,
    pageSize: null,
    bucketName: null,
    /** Object paths whose bytes were fetched (alt=media), in order. */
    mediaPaths: [],
    /** The same requests' full addresses. */
    mediaUrls: [],
    /** Address lookups (an object's metadata). */
    lookups: 0,
  };
  const isBucket = (request) => request.url().startsWith(bucketUrl);
  page.on('request', (request) => {
    if (!isBucket(request) || request.method() !== 'GET') return;
    tracker.inFlight += 1;
    tracker.lastActivity = Date.now();
    tracker.firstRequestAt ??= tracker.lastActivity;
    const url = new URL(request.url());
    if (url.searchParams.get('alt') === 'media') {
      tracker.mediaPaths.push(decodeURIComponent(url.pathname.slice(url.pathname.indexOf('/o/') + 3)));
      tracker.mediaUrls.push(request.url());
    } else if (url.pathname.includes('/o/')) {
      tracker.lookups += 1;
    }
    const match = /^\/v0\/b\/([^/]+)\/o$/.exec(url.pathname);
    if (!match) return;
    tracker.listRequests += 1;
    tracker.bucketName ??= decodeURIComponent(match[1]);
    tracker.pageSize ??= Number(url.searchParams.get('maxResults')) || null;
  });
  const settle = async (request) => {
    if (!isBucket(request) || request.method() !== 'GET') return;
    tracker.inFlight = Math.max(0, tracker.inFlight - 1);
    tracker.lastActivity = Date.now();
    const sizes = await request.sizes().catch(() => null);
    tracker.bytes += sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0;
    const response = await request.response().catch(() => null);
    if (!response || !/\/o$/.test(new URL(request.url()).pathname)) return;
    const body = await response.json().catch(() => null);
    tracker.listed += body?.items?.length ?? 0;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return tracker;
}

/** The library's retry time for a request that does not reach the bucket, and a margin. */
const givenUpAfterMs = 10_000 + 1_500;

/**
 * Waits until the fetch ahead that the bucket turned away has given up: its
 * retry time has passed since the first bucket request and the bucket has
 * been quiet for a second.
 */
async function fetchAheadGivenUp(tracker, capMs = 30000) {
  const until = Date.now() + capMs;
  while (Date.now() < until) {
    const since = tracker.firstRequestAt === null ? 0 : Date.now() - tracker.firstRequestAt;
    if (since > givenUpAfterMs && tracker.inFlight === 0 && Date.now() - tracker.lastActivity > quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the app's start page, taps "Collections" and waits for the first tile.
 * Answers { firstTileMs, parts, pageSize, bucketName, tracker } (parts: what
 * `galleryParts` read, null without it) or { waiting: reason } when the
 * gallery cannot be reached yet. `beforeTap` is what the first page fetched
 * ahead while the splash showed met:
 * - 'warm': the bucket answered, and the tap waits until it is quiet;
 * - 'refused': the bucket refused every request, so nothing is in at the
 *   tap and the app's own listing goes out after it;
 * - 'offline': the bucket could not be reached and the browser went offline
 *   once the dashboard showed, then online again at the tap.
 * In the last two the tap waits until the fetch ahead has given up.
 */
export async function openGallery(page, origin, bucketUrl, { recordNextTap, firstTileShown, galleryParts, beforeTap = 'warm' }) {
  const tracker = watchBucket(page, bucketUrl);
  page.__bucketTracker = tracker;
  const bucketOrigin = new URL(bucketUrl).origin;
  const isBucketUrl = (url) => url.origin === bucketOrigin;
  const turnAway = (route) => route.abort(beforeTap === 'offline' ? 'internetdisconnected' : 'connectionrefused');
  if (beforeTap !== 'warm') await page.route(isBucketUrl, turnAway);
  await page.goto(origin);
  const tile = page.getByText('Collections', { exact: true }).first();
  try {
    await tile.waitFor({ state: 'visible', timeout: 20000 });
  } catch {
    return { waiting: 'no "Collections" tile on the dashboard' };
  }
  if (beforeTap === 'offline') await page.context().setOffline(true);
  if (beforeTap === 'warm') await quiet(tracker, 10000);
  else await fetchAheadGivenUp(tracker);
  const tappedBy = tracker.listRequests;
  if (beforeTap !== 'warm') {
    await page.unroute(isBucketUrl, turnAway);
    await page.context().setOffline(false);
  }
  await page.evaluate(recordNextTap);
  const shown = page.evaluate(firstTileShown, { bucketOrigin: bucketUrl, timeoutMs: 30000 });
  await tile.click();
  const shownAt = await shown;
  const tappedAt = await page.evaluate(() => window.__tappedAt);
  if (tracker.listRequests === 0) return { waiting: 'no listing request after tapping "Collections"' };
  if (shownAt === null || tappedAt === null) return { waiting: 'no gallery tile shown within 30 s of the tap' };
  // Read after the tile is shown, so the reading itself is not in its way.
  const parts = galleryParts
    ? await page.evaluate(galleryParts, {
        bucketOrigin: new URL(bucketUrl).origin,
        tappedAt,
        shownAt,
        isAfterTap: beforeTap !== 'warm',
      })
    : null;
  return {
    firstTileMs: shownAt - tappedAt,
    parts,
    listedBeforeTap: tappedBy > 0 && beforeTap === 'warm',
    pageSize: tracker.pageSize,
    bucketName: tracker.bucketName,
    tracker,
  };
}

/**
 * Walks the open gallery from its top to where its end was when the walk
 * began, a screen at a time, and at each stop waits (up to `stopMs`) until
 * every tile in view shows its picture or its error mark: a fast fling
 * builds tiles and takes them away again before their pictures are in, and
 * those have never been shown. Pages that the walk loads on its way stay
 * below it. Answers how many tiles it saw shown.
 */
export async function showEveryTile(page, { stopMs = 5000 } = {}) {
  const tilesInViewShown = () => {
    const grid = document.querySelector('[data-testid="picture-grid"]');
    if (!grid) return true;
    const view = grid.getBoundingClientRect();
    return [...grid.querySelectorAll('button[aria-label]')].every((tile) => {
      const box = tile.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom) return true;
      const img = tile.querySelector('img');
      return tile.querySelector('[aria-label="Picture unavailable"]') !== null || (img?.complete && img.naturalWidth > 0);
    });
  };
  const stop = () => page.waitForFunction(tilesInViewShown, null, { timeout: stopMs, polling: 100 }).catch(() => undefined);
  // Scrolls to `offset` (clamped to the grid) and answers where it came to.
  const scrollTo = (offset) =>
    page.evaluate((offset) => {
      const grid = document.querySelector('[data-testid="picture-grid"]');
      if (!grid) return { offset: 0, end: 0, step: 0 };
      grid.scrollTop = offset;
      return { offset: grid.scrollTop, end: grid.scrollHeight - grid.clientHeight, step: grid.clientHeight };
    }, offset);
  const shownTileNames = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="picture-grid"] button[aria-label]')]
        .filter((tile) => tile.querySelector('img')?.complete)
        .map((tile) => tile.getAttribute('aria-label')),
    );
  const seen = new Set();
  const { end, step } = await scrollTo(0);
  for (let offset = 0; ; offset = Math.min(end, offset + step)) {
    await scrollTo(offset);
    await stop();
    for (const name of await shownTileNames()) seen.add(name);
    if (offset >= end || step <= 0) break;
  }
  return seen.size;
}

async function quiet(tracker, capMs) {
  const until = Date.now() + capMs;
  while (Date.now() < until && (tracker.inFlight > 0 || Date.now() - tracker.lastActivity < quietMs)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Scrolls the open gallery down until `target` pictures have been listed
 * (or no new page came for 20 s), then waits for the bucket to be quiet.
 * Answers how many were listed and, when it stopped short, why.
 */
export async function scrollUntilListed(page, target) {
  const tracker = page.__bucketTracker;
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let why = '';
  let lastGrowth = Date.now();
  let lastCount = tracker.listed;
  while (tracker.listed < target) {
    await page.mouse.wheel(0, viewport.height * 2);
    await new Promise((resolve) => setTimeout(resolve, 60));
    if (tracker.listed > lastCount) {
      lastCount = tracker.listed;
      lastGrowth = Date.now();
    } else if (Date.now() - lastGrowth > 20000) {
      why = 'no new page for 20 s';
      break;
    }
  }
  await quiet(tracker, 15000);
  return { reached: tracker.listed, why };
}

/**
 * A scripted fast scroll over whatever is under the middle of the window:
 * wheel turns of a quarter of the window's height, one per frame at 60 Hz
 * (about 14 window heights a second, a hard fling kept up), for
 * `durationMs`, while the page counts its frames with `countFrames`.
 */
export async function flingAndCount(page, countFrames, { durationMs = 2000, direction = 1, scroller = appScroller } = {}) {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const counted = page.evaluate(countFrames, { durationMs, scroller });
  const until = Date.now() + durationMs;
  while (Date.now() < until) {
    await page.mouse.wheel(0, (direction * viewport.height) / 4);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  return counted;
}

/** Waits until the bucket traffic has been quiet for a second (at most `capMs`). */
export function bucketQuiet(page, capMs) {
  return quiet(page.__bucketTracker, capMs);
}
