// Drives the app's gallery as a person would: the "Collections" tile on the
// dashboard, then wheel turns over the picture grid. Watches the bucket
// traffic to learn the page size, how many pictures have been listed and
// how many bytes came from the bucket.

const quietMs = 1000;

function watchBucket(page, bucketUrl) {
  const tracker = {
    listRequests: 0,
    listed: 0,
    bytes: 0,
    inFlight: 0,
    lastActivity: Date.now(),
    pageSize: null,
    bucketName: null,
    /** Object paths whose bytes were fetched (alt=media), in order. */
    mediaPaths: [],
    /** Address lookups (an object's metadata). */
    lookups: 0,
  };
  const isBucket = (request) => request.url().startsWith(bucketUrl);
  page.on('request', (request) => {
    if (!isBucket(request) || request.method() !== 'GET') return;
    tracker.inFlight += 1;
    tracker.lastActivity = Date.now();
    const url = new URL(request.url());
    if (url.searchParams.get('alt') === 'media') {
      tracker.mediaPaths.push(decodeURIComponent(url.pathname.slice(url.pathname.indexOf('/o/') + 3)));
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

/**
 * Opens the app's start page, taps "Collections" and waits for the first tile.
 * Answers { firstTileMs, parts, pageSize, bucketName, tracker } (parts: what
 * `galleryParts` read, null without it) or { waiting: reason }
 * when the gallery cannot be reached yet. With `isColdAtTap`, the bucket
 * answers nothing before the tap: requests sent earlier (the first page the
 * app fetches ahead while the splash shows) are held and let go at the tap,
 * so the app starts from the tap with nothing in, as the bare SDK does.
 */
export async function openGallery(page, origin, bucketUrl, { recordNextTap, firstTileShown, galleryParts, isColdAtTap = false }) {
  const tracker = watchBucket(page, bucketUrl);
  page.__bucketTracker = tracker;
  const held = [];
  const bucketOrigin = new URL(bucketUrl).origin;
  const isBucketUrl = (url) => url.origin === bucketOrigin;
  const hold = (route) => void held.push(route);
  if (isColdAtTap) await page.route(isBucketUrl, hold);
  const letGo = async () => {
    if (!isColdAtTap) return;
    await page.unroute(isBucketUrl, hold);
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
  };
  await page.goto(origin);
  const tile = page.getByText('Collections', { exact: true }).first();
  try {
    await tile.waitFor({ state: 'visible', timeout: 20000 });
  } catch {
    return { waiting: 'no "Collections" tile on the dashboard' };
  }
  await page.evaluate(recordNextTap);
  const shown = page.evaluate(firstTileShown, { bucketOrigin: bucketUrl, timeoutMs: 30000 });
  await tile.click();
  await letGo();
  const shownAt = await shown;
  const tappedAt = await page.evaluate(() => window.__tappedAt);
  if (tracker.listRequests === 0) return { waiting: 'no listing request after tapping "Collections"' };
  if (shownAt === null || tappedAt === null) return { waiting: 'no gallery tile shown within 30 s of the tap' };
  // Read after the tile is shown, so the reading itself is not in its way.
  const parts = galleryParts
    ? await page.evaluate(galleryParts, { bucketOrigin: new URL(bucketUrl).origin, tappedAt, shownAt })
    : null;
  return { firstTileMs: shownAt - tappedAt, parts, pageSize: tracker.pageSize, bucketName: tracker.bucketName, tracker };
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
 * Scrolls the open gallery until each target number of pictures has been
 * listed, and measures the JS heap there after a forced garbage collection.
 */
export async function heapAfterScrolling(page, targets) {
  const tracker = page.__bucketTracker;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const figures = [];
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (const target of targets) {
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
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = await cdp.send('Runtime.getHeapUsage');
    figures.push({ target, reached: tracker.listed, why, usedBytes: usage.usedSize, totalBytes: usage.totalSize });
  }
  await cdp.detach();
  return figures;
}

/**
 * A scripted fast scroll over whatever is under the middle of the window:
 * wheel turns of two window heights, one per frame at 60 Hz, for
 * `durationMs`, while the page counts its frames with `countFrames`.
 */
export async function flingAndCount(page, countFrames, { durationMs = 2000, direction = 1 } = {}) {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const counted = page.evaluate(countFrames, { durationMs });
  const until = Date.now() + durationMs;
  while (Date.now() < until) {
    await page.mouse.wheel(0, direction * viewport.height * 2);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  return counted;
}

/** Waits until the bucket traffic has been quiet for a second (at most `capMs`). */
export function bucketQuiet(page, capMs) {
  return quiet(page.__bucketTracker, capMs);
}
