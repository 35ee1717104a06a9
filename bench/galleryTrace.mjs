// Where the time goes between the tap on "Collections" and the first tile
// fully shown: one Chromium trace per run, cut at the bucket requests, with
// the main thread's busy time and its busiest functions in each stretch.
//
//   node bench/galleryTrace.mjs [--runs 3] [--cpu 4] [--dist DIR] [--warm | --cold]
//   BENCH_BUCKET_PORT, BENCH_SITE_PORT: the local bucket's and the site's ports.
//
// --warm taps only once the bucket has been quiet for a second, so the
// first page fetched ahead is in and its pictures are open, as in the
// bench's warm line. --cold has the bucket refuse every request until the
// fetch ahead has given up (its 10 s retry time), as in the bench's cold
// line, so the listing and the lookups all come after the tap. The stretches are also cut where a script call of over
// 15 ms starts and ends (each is one of React's render passes, as a rule),
// and the main thread's tasks over a millisecond are listed with what they
// dispatched.
//
// Without --dist the app is built first against the bucket; with it, DIR must
// be a build made against the same bucket port.

import { newPage } from './chromium.mjs';
import { firstTileShown } from './pageProbes.mjs';
import { cpuSamplesOf, mainThreadsOf, traceCategories } from './traceEvents.mjs';
import { startTraceSite, traceFlags } from './traceSetup.mjs';

const flags = traceFlags();
const { option, runs, cpu } = flags;
const isWarm = flags.has('--warm');
const isCold = flags.has('--cold');

const { bucket, site, browser, close } = await startTraceSite('.bench-trace', flags);

/** The main thread's complete events (begin and duration) of `name`, over `minUs`, between `start` and `end`. */
function mainThreadEvents(events, { start, end, minUs, name }) {
  const mainThreads = mainThreadsOf(events);
  return events.filter(
    (e) =>
      e.ph === 'X' &&
      mainThreads.has(`${e.pid}:${e.tid}`) &&
      e.dur > minUs &&
      e.ts + e.dur > start &&
      e.ts < end &&
      (name === undefined || e.name === name),
  );
}

/** Each main-thread task over 1 ms from `tap` to `shown`: when, how long, and the events it dispatched. */
function tasksOf(events, tap, shown) {
  return mainThreadEvents(events, { start: tap, end: shown, minUs: 1000, name: 'RunTask' }).map((task) => {
    const inner = mainThreadEvents(events, { start: task.ts, end: task.ts + task.dur, minUs: 500 }).filter(
      (e) =>
        e.ts >= task.ts &&
        (e.name === 'EventDispatch' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || /Decode|Paint/.test(e.name)),
    );
    const what = inner.map((e) => (e.name === 'EventDispatch' ? (e.args?.data?.type ?? 'event') : e.name));
    return { at: (task.ts - tap) / 1000, ms: task.dur / 1000, what: [...new Set(what)].join(' ') };
  });
}

/** The main thread's CPU samples as [timestamp µs, innermost function label, ms, stack]. */
function samplesOf(events) {
  return cpuSamplesOf(events).map(([ts, ms, stack]) => [ts, stack[0] ?? '(unknown)', ms, stack]);
}

function summarise(events) {
  const tap = events.find((e) => e.name === 'bench-tap');
  const shown = events.find((e) => e.name === 'bench-shown');
  const sends = events
    .filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.startsWith(bucket.url))
    .map((e) => ({ ts: e.ts, url: e.args.data.url, id: e.args.data.requestId }));
  const finishes = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]));
  if (!tap || !shown) return null;
  const kind = (url) => (/\/o\?/.test(url) || /\/o$/.test(url) ? 'list' : /alt=media/.test(url) ? 'picture' : 'lookup');
  const list = sends.find((s) => kind(s.url) === 'list');
  const lookups = sends.filter((s) => kind(s.url) === 'lookup');
  const lastLookup = lookups.at(-1);
  const picture = sends.find((s) => kind(s.url) === 'picture');
  const marks = [
    ['tap', tap.ts],
    ['listing sent', list?.ts],
    ['listing answered', list ? finishes.get(list.id) : undefined],
    ['last lookup sent', lastLookup?.ts],
    ['last lookup answered', lastLookup ? finishes.get(lastLookup.id) : undefined],
    ['first picture sent', picture?.ts],
    ['first picture answered', picture ? finishes.get(picture.id) : undefined],
    ...mainThreadEvents(events, { start: tap.ts, end: shown.ts, minUs: 15000, name: 'FunctionCall' })
      .filter((e) => e.ts > tap.ts && e.ts + e.dur < shown.ts)
      .flatMap((e, i) => [
        [`script call ${i + 1} starts`, e.ts],
        [`script call ${i + 1} ends`, e.ts + e.dur],
      ]),
    ['tile fully shown', shown.ts],
  ]
    .filter(([, ts]) => typeof ts === 'number')
    .sort((a, b) => a[1] - b[1]);
  const samples = samplesOf(events);
  const mainThreads = mainThreadsOf(events);
  const stretches = [];
  for (let i = 1; i < marks.length; i += 1) {
    const [from, start] = marks[i - 1];
    const [to, end] = marks[i];
    const inside = samples.filter(([ts]) => ts >= start && ts < end);
    const counts = new Map();
    for (const [, label, ms] of inside) counts.set(label, (counts.get(label) ?? 0) + ms);
    const total = inside.reduce((sum, [, , ms]) => sum + ms, 0);
    const busy = inside.filter(([, label]) => !/^\(idle\)/.test(label)).reduce((sum, [, , ms]) => sum + ms, 0);
    const top = [...counts]
      .filter(([label]) => !/^\(idle\)/.test(label))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6);
    const files = new Map();
    for (const [, label, ms] of inside) {
      const file = /^(?:\S+) (\S+?):/.exec(label)?.[1] ?? label;
      files.set(file, (files.get(file) ?? 0) + ms);
    }
    const inclusive = new Map();
    for (const [, , ms, stack] of inside) {
      for (const label of new Set(stack)) inclusive.set(label, (inclusive.get(label) ?? 0) + ms);
    }
    const kinds = new Map();
    for (const event of events) {
      if (event.ph !== 'X' || !mainThreads.has(`${event.pid}:${event.tid}`) || !(event.dur > 0)) continue;
      const overlap = Math.min(end, event.ts + event.dur) - Math.max(start, event.ts);
      if (overlap > 0) kinds.set(event.name, (kinds.get(event.name) ?? 0) + overlap / 1000);
    }
    stretches.push({
      inclusive: [...inclusive]
        .filter(([label]) => !/^\(root\)|^\(program\)|^\(idle\)/.test(label))
        .sort((a, b) => b[1] - a[1])
        .slice(0, Number(option('--inclusive', 0))),
      kinds: [...kinds]
        .filter(([name]) => name !== 'RunTask' && name !== 'ThreadControllerImpl::RunTask')
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8),
      files: [...files].sort((a, b) => b[1] - a[1]).slice(0, 4),
      stretch: `${from} -> ${to}`,
      ms: (end - start) / 1000,
      busyShare: total ? busy / total : 0,
      top,
    });
  }
  return { totalMs: (shown.ts - tap.ts) / 1000, lookups: lookups.length, stretches, tasks: tasksOf(events, tap.ts, shown.ts) };
}

/**
 * Follows the page's bucket requests from now on; `quiet()` resolves once
 * none has been under way for a second (at most 10 s).
 */
function watchBucket(page) {
  let inFlight = 0;
  let lastActivity = Date.now();
  const isBucket = (request) => request.url().startsWith(bucket.url);
  page.on('request', (request) => {
    if (!isBucket(request)) return;
    inFlight += 1;
    lastActivity = Date.now();
  });
  const settled = (request) => {
    if (!isBucket(request)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    async quiet() {
      const until = Date.now() + 10000;
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastActivity < 1000)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

try {
  for (let run = 1; run <= runs; run += 1) {
    const { context, page } = await newPage(browser, { cpu });
    const bucketTraffic = watchBucket(page);
    const isBucketUrl = (url) => url.href.startsWith(bucket.url);
    const refuse = (route) => route.abort('connectionrefused');
    if (isCold) await page.route(isBucketUrl, refuse);
    const loadedAt = Date.now();
    await page.goto(site.origin);
    const tile = page.getByText('Collections', { exact: true }).first();
    await tile.waitFor({ state: 'visible', timeout: 30000 });
    if (isWarm) await bucketTraffic.quiet();
    if (isCold) {
      // The library's retry time and a margin, then a quiet bucket: the fetch ahead has given up.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, loadedAt + 11500 - Date.now())));
      await bucketTraffic.quiet();
      await page.unroute(isBucketUrl, refuse);
    }
    // Let start-up work that a person would not wait for settle, as the bench does not either.
    await page.evaluate(() => {
      window.addEventListener('pointerdown', () => performance.mark('bench-tap'), { capture: true, once: true });
    });
    await browser.startTracing(page, { categories: traceCategories });
    // Marked in the same frame in which the probe sees the tile.
    const probe = `(${firstTileShown})(${JSON.stringify({ bucketOrigin: bucket.url, timeoutMs: 30000 })})`;
    const shown = page.evaluate(`${probe}.then((t) => { if (t !== null) performance.mark('bench-shown'); return t; })`);
    await tile.click();
    await shown;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    await context.close();
    const summary = summarise(trace.traceEvents ?? trace);
    if (!summary) {
      console.log(`run ${run}: no tile shown`);
      continue;
    }
    console.log(`\nrun ${run} at ${cpu}x CPU: ${summary.totalMs.toFixed(0)} ms from tap to tile, ${summary.lookups} lookups`);
    for (const s of summary.stretches) {
      console.log(
        `  ${s.stretch.padEnd(46)} ${s.ms.toFixed(0).padStart(5)} ms, main thread busy ${(s.busyShare * 100).toFixed(0)} %`,
      );
      console.log(`      events (nested, so overlapping): ${s.kinds.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`);
      console.log(`      by file: ${s.files.map(([file, ms]) => `${file} ${ms.toFixed(0)} ms`).join(', ')}`);
      for (const [label, ms] of s.inclusive) console.log(`      ${ms.toFixed(0).padStart(5)} ms incl.  ${label}`);
      for (const [label, ms] of s.top) console.log(`      ${ms.toFixed(0).padStart(5)} ms  ${label}`);
    }
    console.log('  main-thread tasks over 1 ms (from the tap):');
    for (const t of summary.tasks)
      console.log(`    ${t.at.toFixed(0).padStart(5)} ms for ${t.ms.toFixed(1).padStart(5)} ms  ${t.what}`);
  }
} finally {
  await close();
}
