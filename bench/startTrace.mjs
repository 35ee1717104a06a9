// Where the time goes before the start-up line's marks: one Chromium trace per
// run of the app's first start (to its splash page drawn) and of the blank
// app (to its first contentful paint), in turn, as the start-up line loads
// them. For each: the main thread's tasks over a millisecond from navigation
// (what each ran), the requests made before the mark, and, for the app, the
// main thread's time by the module whose top-level code or render was
// running (read from the build's source maps).
//
//   node bench/startTrace.mjs [--runs 3] [--cpu 4] [--dist DIR] [--blank DIR] [--keep FILE]
//   BENCH_SITE_PORT: the app's server (the blank app's on the next port);
//   BENCH_BUCKET_PORT: the local bucket's port baked into the app build (no
//   bucket is started: the first screen asks nothing of it).
//
// Without --dist the app is built with source maps; with it, DIR should have
// them (buildWeb's `sourceMaps`) for the module table. Without --blank the
// blank app is exported. --keep writes the last app trace for the
// performance panel.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { exportBlankApp } from './blankApp.mjs';
import { startBenchServer } from './benchServer.mjs';
import { launchChromium, newPage } from './chromium.mjs';
import { recordStartMarks } from './startProbes.mjs';
import { cpuSamplesOf, mainThreadsOf, traceCategories } from './traceEvents.mjs';
import { scratchFolder, traceFlags } from './traceSetup.mjs';

const { option, runs, cpu, keep, sitePort, bucketPort } = traceFlags();

// Marks the trace once the start-up line's own mark is set.
function markWhenDone(isApp) {
  const timer = setInterval(() => {
    const marks = window.__startMarks;
    if (!marks || (isApp ? marks.splash : marks.fcp) === null) return;
    performance.mark('bench-done');
    clearInterval(timer);
  }, 1);
}

/** A module's source of a bundle position, by the build's source maps; scripts named without their hash. */
function sourceFinder(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // The page's own scripts only: the later bundles may share a name (index-*.js).
  for (const [, file] of page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)) {
    if (existsSync(join(dir, `${file}.map`))) {
      const map = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')));
      maps.set(file.replace(/-[0-9a-f]{32}\.js$/, '.js'), map);
    }
  }
  const short = (source) => {
    const at = source.lastIndexOf('node_modules/');
    return at < 0 ? source.replace(/^.*?\/(src\/|index\.ts)/, '$1') : source.slice(at + 'node_modules/'.length);
  };
  return (label) => {
    const found = label.match(/ (\S+\.js):(\d+):(\d+)$/);
    const map = found && maps.get(found[1]);
    if (!map) return null;
    const line = Number(found[2]) + 1;
    // A module's wrapper starts its line; its first mapped position names it.
    for (const column of [Number(found[3]), 40, 160, 1000]) {
      const position = map.originalPositionFor({ line, column, bias: column === Number(found[3]) ? 1 : 2 });
      if (position.source) return short(position.source);
    }
    return null;
  };
}

function summarise(events, sourceOf) {
  const mainThreads = mainThreadsOf(events);
  const onMain = (e) => mainThreads.has(`${e.pid}:${e.tid}`);
  const start = events.find(
    (e) => e.name === 'navigationStart' && onMain(e) && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  const done = events.find((e) => e.name === 'bench-done');
  if (!start || !done) return null;
  const main = events.filter((e) => e.ph === 'X' && onMain(e) && e.ts >= start.ts && e.ts < done.ts);
  const shown =
    /^(EvaluateScript|v8\.compile|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|ParseHTML|UpdateLayoutTree|Layout|Paint|MinorGC|MajorGC)$/;
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.dur > 1000)
    .map((task) => {
      const inner = main.filter((e) => e.ts >= task.ts && e.ts < task.ts + task.dur && e.dur > 500 && shown.test(e.name));
      const what = inner.map((e) => {
        const data = e.args?.data ?? {};
        const detail = data.url?.split('/').pop().slice(0, 24) ?? data.functionName ?? data.type ?? '';
        return `${e.name}${detail ? `(${detail})` : ''} ${(e.dur / 1000).toFixed(1)}`;
      });
      return `${((task.ts - start.ts) / 1000).toFixed(0).padStart(5)} ms for ${(task.dur / 1000).toFixed(1).padStart(5)} ms  ${what.join(', ')}`;
    });
  const finished = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args.data.requestId, e]));
  const requests = events
    .filter((e) => e.name === 'ResourceSendRequest' && e.ts < done.ts)
    .map((e) => {
      const end = finished.get(e.args.data.requestId);
      const at = (ts) => ((ts - start.ts) / 1000).toFixed(0);
      const bytes = end?.args?.data?.encodedDataLength;
      return `${at(e.ts).padStart(5)} to ${end ? at(end.ts) : '?'} ms  ${e.args.data.url.split('/').pop().slice(0, 60)}${bytes ? ` (${bytes} bytes)` : ''}`;
    });
  // A sample counts for the innermost module wrapper on its stack: the
  // module whose top-level code (or, outside them, whose function) ran.
  const byModule = new Map();
  if (sourceOf) {
    for (const [ts, ms, stack] of cpuSamplesOf(events, mainThreads)) {
      if (ts < start.ts || ts >= done.ts) continue;
      const wrapper = stack.find((label) => /\.js:\d+:12$/.test(label));
      const key = (wrapper && sourceOf(wrapper)) ?? sourceOf(stack[0]) ?? stack[0];
      byModule.set(key, (byModule.get(key) ?? 0) + ms);
    }
  }
  const modules = [...byModule]
    .filter(([label]) => !/^\((idle|root)\)/.test(label))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30);
  return { totalMs: (done.ts - start.ts) / 1000, tasks, requests, modules };
}

async function traceRun(browser, origin, isApp) {
  const { context, page } = isApp
    ? await newPage(browser, { cpu, isFirstStart: true, hasInterstitials: true })
    : await newPage(browser, { cpu });
  try {
    await context.addInitScript(recordStartMarks, isApp);
    await context.addInitScript(markWhenDone, isApp);
    await browser.startTracing(page, { categories: traceCategories });
    await page.goto(origin);
    await page.waitForFunction((app) => (app ? window.__startMarks.splash : window.__startMarks.fcp) !== null, isApp, {
      timeout: 60000,
    });
    return await browser.stopTracing();
  } finally {
    await context.close();
  }
}

const work = scratchFolder('.bench-start-trace');
let dist = option('--dist', null);
if (!dist) {
  dist = join(work.path, 'dist');
  buildWeb({ storageEmulator: `127.0.0.1:${bucketPort}`, outputDir: dist, sourceMaps: true });
}
const blankDist = option('--blank', null) ?? exportBlankApp(join(work.path, 'blank'));
const hasMaps = readdirSync(join(dist, '_expo', 'static', 'js', 'web')).some((file) => file.endsWith('.map'));
const sourceOf = hasMaps ? sourceFinder(dist) : null;
const site = await startBenchServer(dist, { port: sitePort });
const blankSite = await startBenchServer(blankDist, { port: sitePort === 0 ? 0 : sitePort + 1 });
const browser = await launchChromium();

try {
  for (let run = 1; run <= runs; run += 1) {
    for (const isApp of [true, false]) {
      const buffer = await traceRun(browser, isApp ? site.origin : blankSite.origin, isApp);
      if (keep && isApp && run === runs) writeFileSync(keep, buffer);
      const summary = summarise(JSON.parse(buffer.toString('utf8')).traceEvents ?? [], isApp ? sourceOf : null);
      const what = isApp ? "the app's splash page drawn" : "the blank app's first contentful paint";
      if (!summary) {
        console.log(`run ${run}: no mark for ${what}`);
        continue;
      }
      console.log(`\nrun ${run} at ${cpu}x CPU: ${what} at ${summary.totalMs.toFixed(0)} ms from navigation`);
      console.log('  main-thread tasks over 1 ms:');
      for (const task of summary.tasks) console.log(`    ${task}`);
      console.log('  requests before the mark:');
      for (const request of summary.requests) console.log(`    ${request}`);
      if (summary.modules.length > 0) {
        console.log('  main-thread time by running module:');
        for (const [label, ms] of summary.modules) console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${label}`);
      }
    }
  }
} finally {
  await browser.close();
  await site.close();
  await blankSite.close();
  work.remove();
}
