// Where the main thread's time goes during down flings onto the end of the
// gallery at 4x CPU: a CPU profile (self time by function) and a trace
// (main-thread time by event), printed as tables. For looking, not figures.
// With --up, each profiled fling goes back up over the tiles an unprofiled
// fling onto the end has just drawn, as the bench's up flings do (a trace,
// --trace, then holds the flings onto the end as well).
//
//   node bench/profileScroll.mjs [--flings 3] [--up] [--keep DIR]
//   PORT, BUCKET_PORT: the site's and the local bucket's ports. With --keep,
//   the build in DIR is reused when present (it must have been built for the
//   same bucket port).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { launchChromium } from './chromium.mjs';
import { makeManySmall } from '../scripts/bucket/make-samples.mjs';
import { startBucket } from '../scripts/bucket/server.mjs';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { startBenchServer } from './benchServer.mjs';
import { bucketQuiet, flingAndCount, openGallery } from './galleryDriver.mjs';
import { countFrames, firstTileShown, recordNextTap } from './pageProbes.mjs';

const args = process.argv.slice(2);
/**
 * Returns the argument after the flag as a string, or the fallback unchanged, so numeric options
 * go through Number: `--flings 5` gives '5', then 5.
 */
const option = (flag, fallback) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : fallback);
const flings = Number(option('--flings', 3));
/**
 * The default folder has a fixed name and is not removed at the end, so a later run without --keep
 * also finds the pictures and the build there.
 */
const work = option('--keep', join(tmpdir(), 'vantoria-profile'));
const bucketPort = Number(process.env.BUCKET_PORT ?? 9198);
const sitePort = Number(process.env.PORT ?? 0);

mkdirSync(work, { recursive: true });
if (!existsSync(join(work, 'many'))) await makeManySmall(join(work, 'many'), 2000);
const bucket = await startBucket({ root: join(work, 'many'), port: bucketPort, allowedOrigins: ['*'] });
const dist = join(work, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  if (args.includes('--readable')) {
    // Unminified, so the tables name the app's own functions.
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_STORAGE_EMULATOR: `127.0.0.1:${bucket.port}` };
    const npx = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear', '--no-minify'];
    if (spawnSync('npx', npx, { stdio: 'inherit', env }).status !== 0) throw new Error('expo export failed');
  } else buildWeb({ storageEmulator: `127.0.0.1:${bucket.port}`, outputDir: dist });
}
const site = await startBenchServer(dist, { port: sitePort });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => localStorage.setItem('prefs:launchNoticeShown', '{"type":"bool","value":true}'));
  await context.addInitScript(() => sessionStorage.setItem('vantoria.testAds', 'fail-interstitial'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
  if (opened.waiting) throw new Error(opened.waiting);
  await bucketQuiet(page, 10000);

  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  const isTraced = args.includes('--trace');
  if (isTraced)
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,loading',
      transferMode: 'ReportEvents',
    });
  const isUp = args.includes('--up');
  const figures = [];
  let profile = null;
  for (let i = 0; i < flings; i += 1) {
    if (isUp) await flingAndCount(page, countFrames, { direction: 1 });
    await cdp.send('Profiler.start');
    figures.push(await flingAndCount(page, countFrames, { direction: isUp ? -1 : 1 }));
    profile = mergedProfile(profile, (await cdp.send('Profiler.stop')).profile);
  }
  if (isTraced) {
    await cdp.send('Tracing.end');
    await traced;
  }
  writeFileSync(join(work, 'profile.cpuprofile'), JSON.stringify(profile));
  console.log('flings:', figures.map((f) => `${f.fps.toFixed(1)} fps`).join(', '));

  // Self time per function (CPU profile).
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const key = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`\nCPU profile: ${total.toFixed(0)} ms sampled; top self times`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`);

  // Inclusive time per function: each sample counts once for every function on its stack.
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map();
  profile.samples.forEach((id, i) => {
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const { functionName, url, lineNumber } = byId.get(at).callFrame;
      if (!url) continue;
      const key = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
    }
  });
  console.log('\ntop inclusive times');
  for (const [key, ms] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 60))
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`);

  // Main-thread time by top-level trace event.
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.name === 'FunctionCall'),
  );
  const onMain = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number',
  );
  const sums = new Map();
  for (const e of onMain) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
  console.log('\nmain-thread trace events (inclusive ms, nested events counted in each)');
  for (const [name, ms] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  const long = onMain.filter((e) => e.name === 'RunTask' && e.dur > 16000).length;
  console.log(`  tasks over 16 ms: ${long}`);
} finally {
  await browser.close();
  await site.close();
  await bucket.close();
}

/**
 * Adds the samples of CPU profile `next` to `sum` (null at first). Node ids
 * are per profile, so `next`'s nodes are renumbered past `sum`'s; the first
 * sample's time delta, from the profile's start, is dropped, so the time
 * between two profiled flings is not counted.
 */
function mergedProfile(sum, next) {
  if (!sum) return next;
  const offset = Math.max(...sum.nodes.map((node) => node.id));
  const nodes = next.nodes.map((node) => ({
    ...node,
    id: node.id + offset,
    children: node.children?.map((child) => child + offset),
  }));
  return {
    ...sum,
    nodes: [...sum.nodes, ...nodes],
    samples: [...sum.samples, ...next.samples.map((id) => id + offset)],
    timeDeltas: [...sum.timeDeltas, 0, ...next.timeDeltas.slice(1)],
  };
}
