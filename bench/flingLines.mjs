// Fast flings over the gallery beside a plain grid of the same pictures, at
// 4x CPU: frames per second while the page moves, and the main thread's work
// per fling. The grid holds, at each fling, as many pictures as the app had
// listed by the end of that fling, so both sides fling over as many.
import { newPage } from './chromium.mjs';
import { bucketQuiet, flingAndCount, openGallery, showEveryTile } from './galleryDriver.mjs';
import { bareImageGrid, countFrames, countPictureWork, firstTileShown, recordNextTap } from './pageProbes.mjs';
import { line, median } from './report.mjs';

const bareScroller = '[data-testid="bare-grid"]';

/** Runs `fling` and adds the main thread's task, script, and style and layout time meanwhile (ms) to its figures. */
async function withMainThreadWork(cdp, fling) {
  const read = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await read();
  const figures = await fling();
  const after = await read();
  const ms = (...names) => names.reduce((sum, name) => sum + (after[name] - before[name]) * 1000, 0);
  return {
    ...figures,
    taskMs: ms('TaskDuration'),
    scriptMs: ms('ScriptDuration'),
    styleLayoutMs: ms('RecalcStyleDuration', 'LayoutDuration'),
  };
}

const directionOf = (fling) => (fling % 2 ? -1 : 1);

/** Prints the fling lines. */
export async function flingLines({ browser, site, bucket, runs, pictures }) {
  const cpu = 4;
  const count = Math.max(4, runs + (runs % 2));
  const app = [];
  const bare = [];
  let backOver = null;
  const { context, page, cdp } = await newPage(browser, { cpu });
  await cdp.send('Performance.enable');
  await context.addInitScript(countPictureWork);
  const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
  if (opened.waiting) {
    console.log(`\nflings: ${opened.waiting}`);
    await context.close();
    return;
  }
  await bucketQuiet(page, 10000);
  // Flings alternate: down, onto the end, where further pages load, and up, back over tiles drawn.
  for (let fling = 0; fling < count; fling += 1) {
    const direction = directionOf(fling);
    const figures = await withMainThreadWork(cdp, () => flingAndCount(page, countFrames, { direction }));
    app.push({ direction, ...figures, listed: opened.tracker.listed });
  }
  // Once every listed tile has been shown, one more fling back to the top
  // passes only tiles already shown: it should open nothing again.
  await bucketQuiet(page, 20000);
  const shownTiles = await showEveryTile(page);
  const before = await page.evaluate(() => ({ ...window.__pictureWork }));
  await flingAndCount(page, countFrames, { direction: -1 });
  const after = await page.evaluate(() => ({ ...window.__pictureWork }));
  backOver = {
    shownTiles,
    listedTiles: opened.tracker.listed,
    objectUrls: after.objectUrls - before.objectUrls,
    cacheReads: after.cacheReads - before.cacheReads,
  };
  const bucketName = opened.bucketName ?? 'bench.appspot.com';
  await context.close();

  const side = await newPage(browser, { cpu });
  await side.cdp.send('Performance.enable');
  await side.page.goto(`${site.origin}/__sdk/blank.html`);
  const digits = String(pictures).length;
  const urlOf = (i) =>
    `${bucket.url}/v0/b/${bucketName}/o/${encodeURIComponent(`tile-${String(i + 1).padStart(digits, '0')}.jpg`)}?alt=media`;
  const urls = Array.from({ length: Math.max(...app.map((f) => f.listed)) }, (_, i) => urlOf(i));
  for (const [fling, { direction, listed }] of app.entries()) {
    const held = await side.page.evaluate(bareImageGrid, { urls: urls.slice(0, listed) });
    if (fling === 0)
      await side.page.waitForFunction(() => [...document.images].some((img) => img.complete && img.naturalWidth > 0));
    const figures = await withMainThreadWork(side.cdp, () =>
      flingAndCount(side.page, countFrames, { direction, scroller: bareScroller }),
    );
    bare.push({ direction, ...figures, listed: held });
  }
  await side.context.close();

  const of = (figures, direction, key) => median(figures.filter((f) => f.direction === direction).map((f) => f[key]));
  console.log(
    `\nflings at ${cpu}x CPU, medians of ${count / 2} flings each way, 2 s of wheel turns each (floor: a plain grid of as many of the same pictures)`,
  );
  line('down, onto the end: frames per second while moving', of(app, 1, 'fps'), of(bare, 1, 'fps'), 'fps', 1);
  line('up, over drawn tiles: frames per second while moving', of(app, -1, 'fps'), of(bare, -1, 'fps'), 'fps', 1);
  line('down: dropped frames while moving', of(app, 1, 'dropped'), of(bare, 1, 'dropped'), 'frames');
  line('down: time moving of the 2 s', of(app, 1, 'movingMs'), of(bare, 1, 'movingMs'), 'ms');
  line('down: main-thread busy per fling', of(app, 1, 'taskMs'), of(bare, 1, 'taskMs'), 'ms');
  line('down: script per fling', of(app, 1, 'scriptMs'), of(bare, 1, 'scriptMs'), 'ms');
  line('down: style and layout per fling', of(app, 1, 'styleLayoutMs'), of(bare, 1, 'styleLayoutMs'), 'ms');
  line('up: main-thread busy per fling', of(app, -1, 'taskMs'), of(bare, -1, 'taskMs'), 'ms');
  line('pictures listed by the last fling', app.at(-1)?.listed ?? null, bare.at(-1)?.listed ?? null, 'pictures');
  console.log(
    `  a fling back over ${backOver.listedTiles} tiles, ${backOver.shownTiles} of them shown before: ${backOver.cacheReads} Cache Storage reads (a tile back in view should make none), ${backOver.objectUrls} object URLs made by the page meanwhile`,
  );
}
