// Renderer memory after scrolling through 100 and then 2,000 pictures, the
// app beside a plain grid of as many of the same pictures scrolled through
// the same way, each in a browser of its own: the renderer's private memory
// (what it alone holds), and its JS heap, after a forced garbage collection.
// Both pages run in a browser driven without DevTools' network agent (see
// quietBrowser.mjs), whose records of every request would otherwise count as
// the page's: the app makes about three requests a picture, the grid one.
import { bareImageGrid } from './pageProbes.mjs';
import { launchQuietBrowser, newQuietPage } from './quietBrowser.mjs';
import { largestRendererBytes } from './rendererMemory.mjs';
import { line, mb } from './report.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function reading(browser, page) {
  await page.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const heap = await page.send('Runtime.getHeapUsage');
  const { processInfo } = await browser.send('SystemInfo.getProcessInfo');
  return { privateBytes: largestRendererBytes(processInfo), heapBytes: heap.usedSize };
}

/**
 * Installed before the app's scripts: counts, on window.__bucketWork, the
 * bucket's listing requests (with the page size each asked for) and its
 * requests of any kind, from the page's resource timings. An observer sees
 * every entry; the timings' buffer keeps only the first 250.
 */
function watchBucketWork(bucketOrigin) {
  const work = { listed: 0, requests: 0, lastAt: 0 };
  window.__bucketWork = work;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      const url = new URL(entry.name);
      if (url.origin !== bucketOrigin) continue;
      work.requests += 1;
      work.lastAt = performance.now();
      if (/\/o$/.test(url.pathname)) work.listed += Number(url.searchParams.get('maxResults')) || 0;
    }
  }).observe({ type: 'resource', buffered: true });
}

const bucketWork = (page) => page.evaluate(() => ({ ...window.__bucketWork, now: performance.now() }));

/** Waits until the bucket has answered nothing for a second (at most `capMs`). */
async function bucketQuiet(page, capMs) {
  const until = Date.now() + capMs;
  while (Date.now() < until) {
    const work = await bucketWork(page);
    if (work.requests > 0 && work.now - work.lastAt > 1000) return;
    await sleep(200);
  }
}

/**
 * Opens the gallery as galleryDriver's openGallery does when warm: the
 * dashboard's "Collections" tile tapped once the first page fetched ahead
 * is in, then the first tile's picture drawn. Answers a reason when the
 * gallery cannot be reached, or null.
 */
async function openQuietGallery(page, origin, bucketOrigin) {
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watchBucketWork})(${JSON.stringify(bucketOrigin)})` });
  await page.send('Page.navigate', { url: origin });
  const centreOfTile = () => {
    const label = [...document.querySelectorAll('div, span')].find(
      (element) => element.childElementCount === 0 && element.textContent === 'Collections',
    );
    const box = label?.getBoundingClientRect();
    return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  };
  let centre = null;
  for (const until = Date.now() + 20000; !centre && Date.now() < until; await sleep(100)) {
    centre = await page.evaluate(centreOfTile).catch(() => null);
  }
  if (!centre) return 'no "Collections" tile on the dashboard';
  await bucketQuiet(page, 10000);
  for (const type of ['mousePressed', 'mouseReleased'])
    await page.send('Input.dispatchMouseEvent', { type, ...centre, button: 'left', clickCount: 1 });
  const isTileDrawn = () =>
    [...document.querySelectorAll('[data-testid="picture-grid"] img')].some((img) => img.complete && img.naturalWidth > 0);
  for (const until = Date.now() + 30000; Date.now() < until; await sleep(100)) {
    if (await page.evaluate(isTileDrawn)) return null;
  }
  return 'no gallery tile shown within 30 s of the tap';
}

/**
 * Scrolls the open gallery down, as galleryDriver's scrollUntilListed does,
 * until `target` pictures have been listed or no new page came for 20 s.
 * Each listing but the bucket's last is a full page, so the pages asked for
 * count the pictures listed, up to the `pictures` the bucket holds.
 */
async function scrollUntilListed(page, target, pictures) {
  await page.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: 206, y: 457 });
  let why = '';
  let listed = 0;
  for (let lastGrowth = Date.now(); ;) {
    const now = Math.min(pictures, (await bucketWork(page)).listed);
    if (now > listed) {
      listed = now;
      lastGrowth = Date.now();
    } else if (Date.now() - lastGrowth > 20000) {
      why = 'no new page for 20 s';
      break;
    }
    if (listed >= target) break;
    await page.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: 206, y: 457, deltaX: 0, deltaY: 915 * 2 });
    await sleep(60);
  }
  await bucketQuiet(page, 15000);
  return { reached: listed, why };
}

/** Scrolls the bare grid from top to bottom a screen at a time, letting each screen's pictures come in. */
async function scrollThroughGrid(page) {
  await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="bare-grid"]');
    const loaded = () =>
      Promise.all(
        [...grid.querySelectorAll('img')]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && !img.complete;
          })
          .map(
            (img) =>
              new Promise((done) => {
                img.addEventListener('load', done, { once: true });
                img.addEventListener('error', done, { once: true });
                setTimeout(done, 2000);
              }),
          ),
      );
    for (let top = grid.scrollTop; ; top += grid.clientHeight * 2) {
      grid.scrollTop = top;
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 30)));
      await loaded();
      if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) break;
    }
  });
}

/** Prints the memory lines for each of `targets` listed pictures. */
export async function memoryLines({ site, bucket, targets, pictures }) {
  const app = [];
  let bucketName = 'bench.appspot.com';
  let browser = await launchQuietBrowser();
  try {
    const page = await newQuietPage(browser);
    const waiting = await openQuietGallery(page, site.origin, new URL(bucket.url).origin);
    if (waiting) return console.log(`\nmemory: ${waiting}`);
    bucketName =
      (await page.evaluate(() => {
        const listing = performance.getEntriesByType('resource').find((entry) => /\/v0\/b\/[^/]+\/o\?/.test(entry.name));
        return listing ? decodeURIComponent(/\/v0\/b\/([^/]+)\/o/.exec(new URL(listing.name).pathname)[1]) : null;
      })) ?? bucketName;
    for (const target of targets) {
      const { reached, why } = await scrollUntilListed(page, target, pictures);
      app.push({ target, reached, why, ...(await reading(browser, page)) });
    }
  } finally {
    await browser.close();
  }
  const bare = [];
  browser = await launchQuietBrowser();
  try {
    const page = await newQuietPage(browser);
    await page.send('Page.navigate', { url: `${site.origin}/__sdk/blank.html` });
    for (const until = Date.now() + 10000; Date.now() < until; await sleep(100)) {
      if (await page.evaluate(() => document.readyState === 'complete' && document.title === 'sdk').catch(() => false)) break;
    }
    const digits = String(Math.max(...targets)).length;
    for (const { reached } of app) {
      const urls = Array.from(
        { length: reached },
        (_, i) =>
          `${bucket.url}/v0/b/${bucketName}/o/${encodeURIComponent(`tile-${String(i + 1).padStart(digits, '0')}.jpg`)}?alt=media`,
      );
      const held = await page.evaluate(bareImageGrid, { urls });
      await scrollThroughGrid(page);
      bare.push({ held, ...(await reading(browser, page)) });
    }
  } finally {
    await browser.close();
  }
  console.log(
    '\nrenderer memory after scrolling, after a forced garbage collection (floor: a plain grid of as many of the same pictures)',
  );
  for (const [index, figure] of app.entries()) {
    const short = figure.reached >= figure.target ? '' : ` (stopped at ${figure.reached}: ${figure.why})`;
    line(
      `${figure.target} pictures: renderer private memory${short}`,
      mb(figure.privateBytes),
      mb(bare[index].privateBytes),
      'MB',
      1,
    );
    line(`${figure.target} pictures: JS heap used`, mb(figure.heapBytes), mb(bare[index].heapBytes), 'MB', 1);
  }
}
