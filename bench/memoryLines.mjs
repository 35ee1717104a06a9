// Renderer memory after scrolling through 100 and then 2,000 pictures, the
// app beside a plain grid of as many of the same pictures scrolled through
// the same way, each in a browser of its own: the renderer's private memory
// (what it alone holds), and its JS heap, after a forced garbage collection.
import { launchChromium, newPage } from './chromium.mjs';
import { openGallery, scrollUntilListed } from './galleryDriver.mjs';
import { bareImageGrid, firstTileShown, recordNextTap } from './pageProbes.mjs';
import { rendererPrivateBytes } from './rendererMemory.mjs';
import { line, mb } from './report.mjs';

async function reading(browser, page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { privateBytes: await rendererPrivateBytes(browser), heapBytes: heap.usedSize };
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
export async function memoryLines({ site, bucket, targets }) {
  const app = [];
  let bucketName = 'bench.appspot.com';
  let browser = await launchChromium();
  try {
    const { page, cdp } = await newPage(browser);
    const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
    if (opened.waiting) return console.log(`\nmemory: ${opened.waiting}`);
    bucketName = opened.bucketName ?? bucketName;
    for (const target of targets) {
      const { reached, why } = await scrollUntilListed(page, target);
      app.push({ target, reached, why, ...(await reading(browser, page, cdp)) });
    }
  } finally {
    await browser.close();
  }
  const bare = [];
  browser = await launchChromium();
  try {
    const { page, cdp } = await newPage(browser);
    await page.goto(`${site.origin}/__sdk/blank.html`);
    const digits = String(Math.max(...targets)).length;
    for (const { reached } of app) {
      const urls = Array.from(
        { length: reached },
        (_, i) =>
          `${bucket.url}/v0/b/${bucketName}/o/${encodeURIComponent(`tile-${String(i + 1).padStart(digits, '0')}.jpg`)}?alt=media`,
      );
      const held = await page.evaluate(bareImageGrid, { urls });
      await scrollThroughGrid(page);
      bare.push({ held, ...(await reading(browser, page, cdp)) });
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
