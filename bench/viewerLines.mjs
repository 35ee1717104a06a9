// The tap on a gallery tile until the tapped picture is shown full screen
// (decoded and drawn), beside a bare page that has shown the same picture
// as a tile and, at the tap, shows it in a full-screen <img>. One probe
// watches both pages.
import { newPage } from './chromium.mjs';
import { bucketQuiet, openGallery } from './galleryDriver.mjs';
import { firstTileShown, recordNextTap, tilesShown } from './pageProbes.mjs';
import { line, median } from './report.mjs';

/**
 * Resolves with performance.now() on the frame after a picture fills the
 * window: an image at least 90 % of the window wide or high, centred in
 * it, loaded, decoded, and with every box around it opaque (React Native's
 * web Image keeps its own <img> see-through and draws a background picture
 * of it, so the image's own opacity is not read). Null after `timeoutMs`.
 */
export function fullScreenPictureShown({ minNaturalWidth, timeoutMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const isOpaque = (element) => {
      let opacity = 1;
      for (let node = element.parentElement; node instanceof Element; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
        if (opacity <= 0.99) return false;
      }
      return true;
    };
    const fills = (img) => {
      const box = img.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return (
        (box.width >= innerWidth * 0.9 || box.height >= innerHeight * 0.9) && x > 0 && x < innerWidth && y > 0 && y < innerHeight
      );
    };
    const look = async () => {
      const picture = [...document.images].find(
        (img) => img.complete && img.naturalWidth >= minNaturalWidth && fills(img) && isOpaque(img),
      );
      if (picture) {
        await picture.decode().catch(() => undefined);
        return requestAnimationFrame(() => resolve(performance.now()));
      }
      if (performance.now() - started > timeoutMs) return resolve(null);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The floor's page: the picture at `url` as a tile, and at a press on it the same picture full screen. */
function bareViewer({ url }) {
  document.body.style.margin = '0';
  const tile = document.createElement('img');
  tile.src = url;
  tile.style.cssText = 'width:204px;height:204px;object-fit:cover;display:block';
  tile.setAttribute('aria-label', 'tile');
  tile.addEventListener(
    'pointerdown',
    () => {
      const full = document.createElement('img');
      full.src = url;
      full.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain;background:#000';
      document.body.append(full);
    },
    { once: true },
  );
  document.body.append(tile);
  return tile.decode().then(() => tile.naturalWidth);
}

async function appRun(browser, { cpu, site, bucket }) {
  const { context, page } = await newPage(browser, { cpu });
  try {
    const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
    if (opened.waiting) return { waiting: opened.waiting };
    await bucketQuiet(page, 10000);
    await page.evaluate(tilesShown, { bucketOrigin: bucket.url, count: 2, timeoutMs: 10000 });
    const tile = page.locator('[data-testid="picture-grid"] button[aria-label]').first();
    const width = await tile.evaluate((button) => button.querySelector('img')?.naturalWidth ?? 0);
    await page.evaluate(recordNextTap);
    const shown = page.evaluate(fullScreenPictureShown, { minNaturalWidth: Math.max(1, width), timeoutMs: 20000 });
    await tile.click();
    const shownAt = await shown;
    const tappedAt = await page.evaluate(() => window.__tappedAt);
    return { ms: shownAt === null || tappedAt === null ? null : shownAt - tappedAt, url: opened.tracker.mediaUrls[0] };
  } finally {
    await context.close();
  }
}

async function bareRun(browser, { cpu, site, url }) {
  const { context, page } = await newPage(browser, { cpu });
  try {
    await page.goto(`${site.origin}/__sdk/blank.html`);
    const width = await page.evaluate(bareViewer, { url });
    await page.evaluate(recordNextTap);
    const shown = page.evaluate(fullScreenPictureShown, { minNaturalWidth: width, timeoutMs: 20000 });
    await page.getByLabel('tile').click();
    const shownAt = await shown;
    const tappedAt = await page.evaluate(() => window.__tappedAt);
    return shownAt === null || tappedAt === null ? null : shownAt - tappedAt;
  } finally {
    await context.close();
  }
}

/** Prints the viewer lines at 1x and 4x CPU. */
export async function viewerLines({ browser, site, bucket, runs }) {
  for (const cpu of [1, 4]) {
    const rows = [];
    for (let run = 0; run < runs; run += 1) {
      const app = await appRun(browser, { cpu, site, bucket });
      if (app.waiting) {
        console.log(`viewer: ${app.waiting}`);
        break;
      }
      rows.push({ app: app.ms, bare: app.url ? await bareRun(browser, { cpu, site, url: app.url }) : null });
    }
    console.log(
      `\nviewer at ${cpu}x CPU, medians of ${rows.length} runs (floor: the same picture put full screen in a bare page)`,
    );
    line(
      'tile tap to the picture full screen, decoded, drawn',
      median(rows.map((r) => r.app)),
      median(rows.map((r) => r.bare)),
      'ms',
    );
  }
}
