// The app's speed and memory beside floors measured in the same run, in
// Debian's Chromium at 412 x 915. Prints figures, never asserts: each line
// gives the app, its floor and their ratio.
//
//   node bench/run.mjs [--runs 5] [--pictures 2000] [--only startup,gallery,scroll,heap,memory]
//   BENCH_BUCKET_PORT: the local bucket's port (baked into the app build);
//   BENCH_SITE_PORT, BENCH_COPIES_SITE_PORT, BENCH_BARE_GALLERY_PORT: the builds' servers.
//
// Floors: a blank React Native web app exported by the same exporter (start-up
// and bundle figures); the bare Firebase SDK doing the gallery's first-page
// work (first tile), and beside it a bare React Native web app doing the
// same work on a screen of its own; a plain grid of the same pictures (scrolling); the same
// screen of small pictures (big-picture memory and bytes, and the big-picture
// screen again from a bucket that holds resized copies, with a build whose
// tiles read them).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, newPage } from './chromium.mjs';

import { makeManySmall } from '../scripts/bucket/make-samples.mjs';
import { startBucket } from '../scripts/bucket/server.mjs';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { DEFAULT_THUMBNAILS } from '../scripts/bucket/thumbnails.mjs';
import { exportBareGalleryApp } from './bareGalleryApp.mjs';
import { exportBlankApp } from './blankApp.mjs';
import { startBenchServer } from './benchServer.mjs';
import { bundleBytes } from './bundleBytes.mjs';
import { bucketQuiet, flingAndCount, heapAfterScrolling, openGallery, showEveryTile } from './galleryDriver.mjs';
import {
  bareImageGrid,
  bareSdkPage,
  countFrames,
  countPictureWork,
  firstTileShown,
  galleryParts,
  recordNextTap,
  recordStartPaints,
  tilesShown,
} from './pageProbes.mjs';
import { makePictureSet } from './pictureSets.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (flag, fallback) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : fallback);
const runs = Math.max(1, Math.min(25, Number(option('--runs', 5))));
const pictures = Math.max(20, Math.min(10000, Number(option('--pictures', 2000))));
const sections = new Set(option('--only', 'startup,gallery,scroll,heap,memory').split(','));
const bucketPort = Number(process.env.BENCH_BUCKET_PORT ?? 9198);
const sitePort = Number(process.env.BENCH_SITE_PORT ?? 0);
// The build whose tiles read resized copies; by default the port after the blank app's.
const copiesSitePort = Number(process.env.BENCH_COPIES_SITE_PORT ?? (sitePort === 0 ? 0 : sitePort + 2));
const bareGalleryPort = Number(process.env.BENCH_BARE_GALLERY_PORT ?? (sitePort === 0 ? 0 : sitePort + 3));

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};
const fmt = (value, unit, digits = 0) => (value === null ? 'n/a' : `${value.toFixed(digits)} ${unit}`);
/** One figure line: the app, its floor and app / floor. */
const line = (label, app, floor, unit, digits = 0) => {
  const ratio = app === null || floor === null || floor === 0 ? 'n/a' : `${(app / floor).toFixed(2)}x`;
  console.log(
    `  ${label.padEnd(44)} app ${fmt(app, unit, digits).padStart(11)} | floor ${fmt(floor, unit, digits).padStart(11)} | ratio ${ratio}`,
  );
};
const mb = (bytes) => bytes / 1024 / 1024;

const work = join(projectRoot, '.bench');
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const cleanups = [() => rmSync(work, { recursive: true, force: true })];

function launch() {
  return launchChromium(['--enable-precise-memory-info']);
}

/** Renderer memory: the resident size of every renderer process of `browser`, summed. */
async function rendererBytes(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  let total = 0;
  for (const process of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const status = execFileSync('cat', [`/proc/${process.id}/status`], { encoding: 'utf8' });
      total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // The process ended between the two reads.
    }
  }
  return total;
}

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

/**
 * `count` flings of the open page, alternating down (onto the end) and up
 * (back over what was drawn), each with its main-thread work.
 */
async function alternatingFlings({ page, cdp }, count) {
  const figures = [];
  for (let fling = 0; fling < count; fling += 1) {
    const direction = fling % 2 ? -1 : 1;
    figures.push({ direction, ...(await withMainThreadWork(cdp, () => flingAndCount(page, countFrames, { direction }))) });
  }
  return figures;
}

try {
  console.log(`making ${pictures} small pictures and the big and small picture sets ...`);
  await makeManySmall(join(work, 'many'), pictures);
  if (sections.has('memory')) {
    await makePictureSet(join(work, 'big'), { count: 10, width: 5000, height: 3000 });
    await makePictureSet(join(work, 'small'), { count: 10, width: 500, height: 300 });
  }
  let bucket = await startBucket({ root: join(work, 'many'), port: bucketPort, allowedOrigins: ['*'] });
  cleanups.unshift(() => bucket.close());

  console.log(`building the app against ${bucket.url}, the blank app and the bare gallery app ...`);
  const dist = join(work, 'dist');
  buildWeb({ storageEmulator: `127.0.0.1:${bucket.port}`, outputDir: dist });
  const blankDist = exportBlankApp(join(work, 'blank'));
  const site = await startBenchServer(dist, { port: sitePort });
  cleanups.unshift(() => site.close());
  const blankSite = await startBenchServer(blankDist, { port: sitePort === 0 ? 0 : sitePort + 1 });
  cleanups.unshift(() => blankSite.close());
  let bareGallerySite = null;
  if (sections.has('gallery') || sections.has('scroll')) {
    bareGallerySite = await startBenchServer(exportBareGalleryApp(join(work, 'bare-gallery')), { port: bareGalleryPort });
    cleanups.unshift(() => bareGallerySite.close());
  }
  // The bare app taps into the same bucket, at the page size and bucket name the app used.
  const openBareGallery = (page, opened) => {
    const query = new URLSearchParams({
      host: '127.0.0.1',
      port: String(bucket.port),
      bucket: opened.bucketName ?? 'bench.appspot.com',
      pageSize: String(opened.pageSize ?? 10),
    });
    return openGallery(page, `${bareGallerySite.origin}/?${query}`, bucket.url, { recordNextTap, firstTileShown });
  };
  let copiesSite = null;
  if (sections.has('memory')) {
    console.log('building the app again with its tiles reading resized copies ...');
    const copiesDist = join(work, 'dist-copies');
    buildWeb({
      storageEmulator: `127.0.0.1:${bucket.port}`,
      resizedCopies: `${DEFAULT_THUMBNAILS.folder}:${DEFAULT_THUMBNAILS.size}`,
      outputDir: copiesDist,
    });
    copiesSite = await startBenchServer(copiesDist, { port: copiesSitePort });
    cleanups.unshift(() => copiesSite.close());
  }

  let browser = await launch();
  cleanups.unshift(() => browser.close());

  if (sections.has('startup')) {
    for (const cpu of [1, 4]) {
      const figures = { app: [], blank: [] };
      const scripts = { app: new Set(), blank: new Set() };
      // Interleaved, so a busy moment of the machine falls on both sides alike.
      for (let run = 0; run < runs; run += 1) {
        for (const side of ['app', 'blank']) {
          const { context, page } = await newPage(browser, { cpu });
          await context.addInitScript(recordStartPaints, side === 'app' ? '[data-testid^="splash-"]' : null);
          page.on('request', (request) => {
            if (request.resourceType() === 'script') scripts[side].add(new URL(request.url()).pathname);
          });
          await page.goto(side === 'app' ? site.origin : blankSite.origin);
          await page
            .waitForFunction(
              () =>
                window.__startPaints?.fcp !== null &&
                (window.__startPaints.splash !== null || !document.querySelector('[data-testid="splash-picture"]')),
              null,
              { timeout: 60000 },
            )
            .catch(() => undefined);
          if (side === 'app')
            await page
              .waitForFunction(() => window.__startPaints.splash !== null, null, { timeout: 60000 })
              .catch(() => undefined);
          figures[side].push(await page.evaluate(() => window.__startPaints));
          await context.close();
        }
      }
      console.log(`\nstart-up at ${cpu}x CPU, medians of ${runs} runs (floor: the blank app)`);
      const blankFcp = median(figures.blank.map((f) => f.fcp));
      // The app's first paint is the page's launch screen (the splash picture,
      // before any script); the next line is its own splash page drawn by the
      // app's code, which the floor's first paint also waits for.
      line('first contentful paint', median(figures.app.map((f) => f.fcp)), blankFcp, 'ms');
      line('splash page drawn by the app (floor: blank first paint)', median(figures.app.map((f) => f.splash)), blankFcp, 'ms');
      if (cpu === 1) {
        const app = bundleBytes(dist, scripts.app);
        const blank = bundleBytes(blankDist, scripts.blank);
        console.log('\nJavaScript');
        line('first-load JS, raw', app.firstLoad.raw / 1024, blank.firstLoad.raw / 1024, 'KB');
        line('first-load JS, gzip', app.firstLoad.gzip / 1024, blank.firstLoad.gzip / 1024, 'KB');
        line('JS fetched by the first screen, gzip', app.fetched.gzip / 1024, blank.fetched.gzip / 1024, 'KB');
        line('all JS of the build, raw', app.all.raw / 1024, blank.all.raw / 1024, 'KB');
        console.log(
          `  app JS files: ${app.all.files} in the build, ${app.firstLoad.files} loaded by the page itself, ${app.fetched.files} fetched by the first screen`,
        );
      }
    }
  }

  if (sections.has('gallery')) {
    for (const cpu of [1, 4]) {
      const rows = [];
      for (let run = 1; run <= runs; run += 1) {
        const { context, page } = await newPage(browser, { cpu });
        const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown, galleryParts });
        if (opened.waiting) {
          console.log(`gallery: ${opened.waiting}`);
          await context.close();
          break;
        }
        await context.close();
        // The same with nothing in before the tap: what the first page fetched ahead saves.
        const cold = await newPage(browser, { cpu });
        const coldOpened = await openGallery(cold.page, site.origin, bucket.url, {
          recordNextTap,
          firstTileShown,
          isColdAtTap: true,
        });
        await cold.context.close();
        // The floor starts as cold as the app did: a fresh context, so no
        // connection, CORS preflight or picture is left over from the app's
        // run, and a page doing nothing else. Its SDK import is timed apart,
        // as the app fetches its own while the splash waits.
        const bare = await newPage(browser, { cpu });
        await bare.page.goto(`${site.origin}/__sdk/blank.html`);
        const sdk = await bare.page.evaluate(bareSdkPage, {
          host: '127.0.0.1',
          port: bucket.port,
          bucket: opened.bucketName ?? 'bench.appspot.com',
          pageSize: opened.pageSize ?? 10,
          name: `bench-${cpu}-${run}`,
        });
        await bare.context.close();
        // The same tap and first screen drawn by a bare React Native app: the
        // framework's own share of the app's figure.
        const framework = await newPage(browser, { cpu });
        const bareApp = await openBareGallery(framework.page, opened);
        await framework.context.close();
        rows.push({
          app: opened.firstTileMs,
          cold: coldOpened.firstTileMs ?? null,
          parts: opened.parts,
          sdk,
          bareApp: bareApp.firstTileMs ?? null,
        });
      }
      console.log(
        `\ngallery at ${cpu}x CPU, medians of ${rows.length} runs (floor: bare SDK, list + ${rows[0]?.sdk.items ?? '?'} lookups one after another + first picture decoded)`,
      );
      line('first tile fully shown after the tap', median(rows.map((r) => r.app)), median(rows.map((r) => r.sdk.totalMs)), 'ms');
      // Like with like: the tile fades in over 500 ms by design, so the floor draws the same fade.
      line(
        '  the same, floor fading its picture in 500 ms',
        median(rows.map((r) => r.app)),
        median(rows.map((r) => r.sdk.withFadeMs)),
        'ms',
      );
      line(
        '  the same, nothing fetched before the tap',
        median(rows.map((r) => r.cold)),
        median(rows.map((r) => r.sdk.totalMs)),
        'ms',
      );
      const bareApp = median(rows.map((r) => r.bareApp));
      line('  bare React Native screen vs the bare SDK', bareApp, median(rows.map((r) => r.sdk.totalMs)), 'ms');
      line('  app vs the bare React Native screen', median(rows.map((r) => r.app)), bareApp, 'ms');
      const part = (key) => fmt(median(rows.filter((r) => r.parts).map((r) => r.parts[key])), 'ms');
      if (rows.some((r) => r.parts)) {
        // Negative when the first page was fetched ahead, while the splash showed.
        const toListing = median(rows.filter((r) => r.parts).map((r) => r.parts.toListing));
        const lookups = `listing and lookups ${part('listingAndLookups')}, first picture asked for ${part('toPicture')} after the last lookup (before it when negative), its download ${part('picture')}`;
        if (toListing !== null && toListing < 0) {
          const pictureBefore = median(rows.filter((r) => r.parts).map((r) => -r.parts.tapToPicture));
          console.log(
            `  app parts: fetched ahead while the splash showed: listing sent ${fmt(-toListing, 'ms')} before the tap, ${lookups}; the first picture was in ${fmt(pictureBefore, 'ms')} before the tap (after it when negative)`,
          );
        } else {
          console.log(
            `  app parts: tap to listing sent ${fmt(toListing, 'ms')}, ${lookups}, then until fully shown ${part('toShown')}`,
          );
        }
      }
      console.log(
        `  bare SDK parts: list ${fmt(median(rows.map((r) => r.sdk.listMs)), 'ms')}, lookups ${fmt(median(rows.map((r) => r.sdk.addressesMs)), 'ms')}, picture ${fmt(median(rows.map((r) => r.sdk.pictureMs)), 'ms')} (SDK import ${fmt(median(rows.map((r) => r.sdk.importMs)), 'ms')}, not counted)`,
      );
    }
  }

  if (sections.has('scroll')) {
    const cpu = 4;
    const flings = Math.max(3, runs);
    const app = [];
    const bare = [];
    const framework = [];
    const listedByFlings = { app: null, framework: null };
    // Flings alternate: down, onto the end, where further pages load, and up,
    // back over tiles already shown.
    let backOver = null;
    {
      const { context, page, cdp } = await newPage(browser, { cpu });
      await cdp.send('Performance.enable');
      await context.addInitScript(countPictureWork);
      const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
      if (!opened.waiting) {
        await bucketQuiet(page, 10000);
        app.push(...(await alternatingFlings({ page, cdp }, flings)));
        listedByFlings.app = opened.tracker.listed;
        // Once every listed tile has been shown (a fling takes some away
        // before their pictures are in), one more fling back to the top
        // passes only tiles already shown: it must open nothing again.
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
      }
      const listed = opened.tracker?.listed ?? 0;
      const bucketName = opened.bucketName ?? 'bench.appspot.com';
      await context.close();
      const bareSide = await newPage(browser, { cpu });
      await bareSide.cdp.send('Performance.enable');
      await bareSide.page.goto(`${site.origin}/__sdk/blank.html`);
      const digits = String(pictures).length;
      const urls = Array.from(
        { length: Math.max(listed, 200) },
        (_, i) =>
          `${bucket.url}/v0/b/${bucketName}/o/${encodeURIComponent(`tile-${String(i + 1).padStart(digits, '0')}.jpg`)}?alt=media`,
      );
      await bareSide.page.evaluate(bareImageGrid, { urls });
      await bareSide.page.waitForFunction(() => [...document.images].some((img) => img.complete && img.naturalWidth > 0));
      bare.push(...(await alternatingFlings(bareSide, flings)));
      await bareSide.context.close();
      // The same flings over a bare React Native grid that pages the same
      // way: like the app, it lists and looks up each further page as the
      // list nears its end, and builds the new rows as they come.
      const frameworkSide = await newPage(browser, { cpu });
      await frameworkSide.cdp.send('Performance.enable');
      const bareOpened = await openBareGallery(frameworkSide.page, opened);
      if (!bareOpened.waiting) {
        await bucketQuiet(frameworkSide.page, 10000);
        framework.push(...(await alternatingFlings(frameworkSide, flings)));
        listedByFlings.framework = bareOpened.tracker.listed;
      }
      await frameworkSide.context.close();
    }
    const of = (figures, direction, key) => median(figures.filter((f) => f.direction === direction).map((f) => f[key]));
    console.log(`\nfast scroll at ${cpu}x CPU, medians of ${flings} flings of 2 s (floor: a plain grid of the same pictures)`);
    line('frames per second', median(app.map((f) => f.fps)), median(bare.map((f) => f.fps)), 'fps', 1);
    line('dropped frames per fling', median(app.map((f) => f.dropped)), median(bare.map((f) => f.dropped)), 'frames');
    line('  down, onto the end: frames per second', of(app, 1, 'fps'), of(bare, 1, 'fps'), 'fps', 1);
    line('  up, over shown tiles: frames per second', of(app, -1, 'fps'), of(bare, -1, 'fps'), 'fps', 1);
    // What the main thread did meanwhile, in throttled milliseconds: a figure
    // of work, which a machine busy with other things sways less than frames.
    line('  down: main-thread busy per fling', of(app, 1, 'taskMs'), of(bare, 1, 'taskMs'), 'ms');
    line('  down: script per fling', of(app, 1, 'scriptMs'), of(bare, 1, 'scriptMs'), 'ms');
    line('  down: style and layout per fling', of(app, 1, 'styleLayoutMs'), of(bare, 1, 'styleLayoutMs'), 'ms');
    console.log('  the same flings beside a bare React Native grid paging the same way (floor):');
    line('  frames per second', median(app.map((f) => f.fps)), median(framework.map((f) => f.fps)), 'fps', 1);
    line('  down, onto the end: frames per second', of(app, 1, 'fps'), of(framework, 1, 'fps'), 'fps', 1);
    line('  up, over shown tiles: frames per second', of(app, -1, 'fps'), of(framework, -1, 'fps'), 'fps', 1);
    line('  down: main-thread busy per fling', of(app, 1, 'taskMs'), of(framework, 1, 'taskMs'), 'ms');
    line('  pictures listed by the last fling', listedByFlings.app, listedByFlings.framework, 'pictures');
    if (backOver)
      console.log(
        `  a fling back over ${backOver.listedTiles} tiles, ${backOver.shownTiles} of them shown before: ${backOver.cacheReads} Cache Storage reads (a tile back in view should make none), ${backOver.objectUrls} object URLs made by the page meanwhile`,
      );
  }

  if (sections.has('heap')) {
    console.log('\nJS heap after scrolling (after a forced garbage collection)');
    const { context, page } = await newPage(browser);
    const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
    if (opened.waiting) console.log(`  gallery: ${opened.waiting}`);
    else {
      for (const figure of await heapAfterScrolling(page, [100, pictures])) {
        const reached = figure.reached >= figure.target ? '' : ` (stopped at ${figure.reached} pictures: ${figure.why})`;
        console.log(
          `  ${String(figure.target).padStart(5)} pictures: ${mb(figure.usedBytes).toFixed(1)} MB used of ${mb(figure.totalBytes).toFixed(1)} MB${reached}`,
        );
      }
    }
    await context.close();
  }

  if (sections.has('memory')) {
    const screens = {};
    const setups = [
      { name: 'big', root: join(work, 'big'), origin: site.origin },
      { name: 'small', root: join(work, 'small'), origin: site.origin },
      {
        name: 'big-copies',
        root: join(work, 'big'),
        origin: copiesSite.origin,
        thumbnails: { ...DEFAULT_THUMBNAILS, cacheDir: join(work, 'thumbnail-cache') },
      },
    ];
    for (const set of setups) {
      // A fresh browser and bucket for each screen, so that nothing decoded before is counted.
      await browser.close();
      await bucket.close();
      bucket = await startBucket({ root: set.root, port: bucketPort, allowedOrigins: ['*'], thumbnails: set.thumbnails });
      browser = await launch();
      const { page } = await newPage(browser);
      const opened = await openGallery(page, set.origin, bucket.url, { recordNextTap, firstTileShown });
      if (opened.waiting) {
        console.log(`memory (${set.name}): ${opened.waiting}`);
        continue;
      }
      await bucketQuiet(page, 30000);
      // The screen is measured as a person sees it: every tile in, not only downloaded.
      const shown = await page.evaluate(tilesShown, { bucketOrigin: bucket.url, count: 10, timeoutMs: 60000 });
      if (shown < 10) console.log(`memory (${set.name}): only ${shown} of 10 tiles shown`);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const copies = opened.tracker.mediaPaths.filter((path) => path.split('/').includes(DEFAULT_THUMBNAILS.folder));
      screens[set.name] = {
        bytes: opened.tracker.bytes,
        renderer: await rendererBytes(browser),
        pictures: opened.tracker.mediaPaths.length,
        copies: copies.length,
        lookups: opened.tracker.lookups,
        listed: opened.tracker.listed,
      };
      // To look at: tiles of every set must be as sharp as the others'.
      mkdirSync(join(projectRoot, 'e2e', 'artifacts'), { recursive: true });
      await page.screenshot({ path: join(projectRoot, 'e2e', 'artifacts', `bench-memory-${set.name}.png`) });
    }
    const figure = (set, key, scale) => (screens[set] ? scale(screens[set][key]) : null);
    console.log('\na screen of ten 5000 x 3000 pictures (floor: the same screen of 500 x 300 pictures)');
    line('downloaded from the bucket', figure('big', 'bytes', mb), figure('small', 'bytes', mb), 'MB', 2);
    line('renderer memory', figure('big', 'renderer', mb), figure('small', 'renderer', mb), 'MB', 1);
    line(
      `downloaded, ${DEFAULT_THUMBNAILS.size} copies in the bucket`,
      figure('big-copies', 'bytes', mb),
      figure('small', 'bytes', mb),
      'MB',
      2,
    );
    line(
      `renderer memory, with ${DEFAULT_THUMBNAILS.size} copies`,
      figure('big-copies', 'renderer', mb),
      figure('small', 'renderer', mb),
      'MB',
      1,
    );
    const withCopies = screens['big-copies'];
    if (withCopies) {
      console.log(
        `  with copies: ${withCopies.copies} of ${withCopies.pictures} pictures fetched were resized copies (target: 1 MB downloaded at most);` +
          ` ${withCopies.lookups} address lookups for ${withCopies.listed} pictures listed (without copies: ${screens.big?.lookups ?? 'n/a'} for ${screens.big?.listed ?? 'n/a'})`,
      );
    }
  }
} finally {
  for (const cleanup of cleanups) {
    try {
      await cleanup();
    } catch {
      // Already closed by a section that restarts it.
    }
  }
}
