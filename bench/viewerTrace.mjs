// Where the time goes between the tap on a gallery tile and the tapped
// picture full screen, as the bench's viewer line measures it: one Chromium
// trace per run, with the main thread's tasks over a millisecond from the
// tap (what each dispatched) and the busiest functions, self and inclusive.
//
//   node bench/viewerTrace.mjs [--runs 3] [--cpu 4] [--dist DIR] [--keep FILE]
//   BENCH_BUCKET_PORT, BENCH_SITE_PORT: the local bucket's and the site's ports.
//
// Without --dist the app is built first against the bucket; with it, DIR must
// be a build made against the same bucket port. --keep writes the last run's
// trace to FILE, for Chromium's performance panel.
import { writeFileSync } from 'node:fs';

import { newPage } from './chromium.mjs';
import { bucketQuiet, openGallery } from './galleryDriver.mjs';
import { firstTileShown, recordNextTap, tilesShown } from './pageProbes.mjs';
import { cpuSamplesOf, mainThreadsOf, traceCategories } from './traceEvents.mjs';
import { startTraceSite, traceFlags } from './traceSetup.mjs';
import { fullScreenPictureShown } from './viewerLines.mjs';

const flags = traceFlags();
const { runs, cpu, keep } = flags;

function summarise(events) {
  const tap = events.find((e) => e.name === 'bench-tap');
  const shown = events.find((e) => e.name === 'bench-shown');
  if (!tap || !shown) return null;
  const mainThreads = mainThreadsOf(events);
  const onMain = (e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`) && e.ts + e.dur > tap.ts && e.ts < shown.ts;
  const main = events.filter(onMain);
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.dur > 1000)
    .map((task) => {
      const inner = main.filter(
        (e) =>
          e.ts >= task.ts &&
          e.ts < task.ts + task.dur &&
          e.dur > 300 &&
          /^(EventDispatch|TimerFire|FireAnimationFrame|FunctionCall|.*Decode.*|Paint|Layout|UpdateLayoutTree|Commit)$/.test(
            e.name,
          ),
      );
      const what = inner.map((e) =>
        e.name === 'EventDispatch'
          ? (e.args?.data?.type ?? 'event')
          : `${e.name}${e.name === 'FunctionCall' && e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${(e.dur / 1000).toFixed(1)}`,
      );
      return { at: (task.ts - tap.ts) / 1000, ms: task.dur / 1000, what: what.join(', ') };
    });
  const frames = main
    .filter((e) => e.name === 'FireAnimationFrame' || e.name === 'Paint' || e.name === 'PrePaint')
    .map((e) => `${e.name}@${((e.ts - tap.ts) / 1000).toFixed(0)}`);
  const samples = cpuSamplesOf(events, mainThreads).filter(([ts]) => ts >= tap.ts && ts < shown.ts);
  const self = new Map();
  const inclusive = new Map();
  for (const [, ms, stack] of samples) {
    self.set(stack[0], (self.get(stack[0]) ?? 0) + ms);
    for (const label of new Set(stack)) inclusive.set(label, (inclusive.get(label) ?? 0) + ms);
  }
  const top = (map, n) =>
    [...map]
      .filter(([label]) => !/^\((root|program|idle)\)/.test(label))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n);
  return { totalMs: (shown.ts - tap.ts) / 1000, tasks, frames, self: top(self, 15), inclusive: top(inclusive, 40) };
}

const { bucket, site, browser, close } = await startTraceSite('.bench-viewer-trace', flags);

try {
  for (let run = 1; run <= runs; run += 1) {
    const { context, page } = await newPage(browser, { cpu });
    const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
    if (opened.waiting) {
      console.log(`run ${run}: ${opened.waiting}`);
      await context.close();
      continue;
    }
    await bucketQuiet(page, 10000);
    await page.evaluate(tilesShown, { bucketOrigin: bucket.url, count: 2, timeoutMs: 10000 });
    const tile = page.locator('[data-testid="picture-grid"] button[aria-label]').first();
    const width = await tile.evaluate((button) => button.querySelector('img')?.naturalWidth ?? 0);
    await page.evaluate(() => {
      window.addEventListener('pointerdown', () => performance.mark('bench-tap'), { capture: true, once: true });
    });
    await browser.startTracing(page, { categories: traceCategories });
    const probe = `(${fullScreenPictureShown})(${JSON.stringify({ minNaturalWidth: Math.max(1, width), timeoutMs: 20000 })})`;
    const shown = page.evaluate(`${probe}.then((t) => { if (t !== null) performance.mark('bench-shown'); return t; })`);
    await tile.click();
    await shown;
    const buffer = await browser.stopTracing();
    await context.close();
    if (keep && run === runs) writeFileSync(keep, buffer);
    const summary = summarise(JSON.parse(buffer.toString('utf8')).traceEvents ?? []);
    if (!summary) {
      console.log(`run ${run}: no full-screen picture`);
      continue;
    }
    console.log(`\nrun ${run} at ${cpu}x CPU: ${summary.totalMs.toFixed(0)} ms from tap to picture full screen`);
    console.log('  main-thread tasks over 1 ms (from the tap):');
    for (const t of summary.tasks)
      console.log(`    ${t.at.toFixed(0).padStart(5)} ms for ${t.ms.toFixed(1).padStart(5)} ms  ${t.what}`);
    console.log(`  frames: ${summary.frames.join(' ')}`);
    console.log('  busiest functions, self:');
    for (const [label, ms] of summary.self) console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${label}`);
    console.log('  busiest functions, inclusive:');
    for (const [label, ms] of summary.inclusive) console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${label}`);
  }
} finally {
  await close();
}
