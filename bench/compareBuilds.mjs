// The gallery's first tile fully shown after the tap, at 4x CPU, for two or
// more builds of the app, run after run in turn so that a machine that gets
// busier or quieter weighs on all of them alike. Prints each build's median
// and its runs; for telling whether a change helped when single figures
// jump by hundreds of milliseconds. --before-tap is what the first page
// fetched ahead met, as in the bench's gallery lines (warm unless told).
//
//   node bench/compareBuilds.mjs DIST_A DIST_B [...] [--runs 12] [--cpu 4] [--before-tap warm|refused|offline]
//   BENCH_BUCKET_PORT: the local bucket's port, which every build must have
//   been made against (scripts/buildWeb.mjs, storageEmulator);
//   BENCH_SITE_PORT: the first build's server, the others on the ports after it.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeManySmall } from '../scripts/bucket/make-samples.mjs';
import { startBucket } from '../scripts/bucket/server.mjs';
import { startBenchServer } from './benchServer.mjs';
import { launchChromium, newPage } from './chromium.mjs';
import { openGallery } from './galleryDriver.mjs';
import { firstTileShown, recordNextTap } from './pageProbes.mjs';

const args = process.argv.slice(2);
const option = (flag, fallback) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : fallback);
const dists = args.filter((arg, index) => !arg.startsWith('--') && !args[index - 1]?.startsWith('--'));
const runs = Math.max(1, Number(option('--runs', 12)));
const cpu = Math.max(1, Number(option('--cpu', 4)));
const beforeTap = option('--before-tap', 'warm');
if (!['warm', 'refused', 'offline'].includes(beforeTap))
  throw new Error(`--before-tap: warm, refused or offline, not ${beforeTap}`);
const bucketPort = Number(process.env.BENCH_BUCKET_PORT ?? 9198);
const sitePort = Number(process.env.BENCH_SITE_PORT ?? 0);
if (dists.length === 0) throw new Error('usage: node bench/compareBuilds.mjs DIST_A DIST_B [...] [--runs 12] [--cpu 4]');

const work = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), '.bench-compare');
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
await makeManySmall(join(work, 'many'), 200);
const bucket = await startBucket({ root: join(work, 'many'), port: bucketPort, allowedOrigins: ['*'] });
const sites = [];
const browser = await launchChromium();
try {
  for (const [index, dist] of dists.entries()) {
    sites.push(await startBenchServer(dist, { port: sitePort === 0 ? 0 : sitePort + index }));
  }
  const results = dists.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, site] of sites.entries()) {
      const { context, page } = await newPage(browser, { cpu });
      const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown, beforeTap });
      await context.close();
      if (opened.waiting) console.log(`${dists[index]}: ${opened.waiting}`);
      else results[index].push(opened.firstTileMs);
    }
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(`first tile fully shown after the tap at ${cpu}x CPU (${beforeTap}), ${runs} runs in turn`);
  for (const [index, values] of results.entries()) {
    const figure = values.length ? `${median(values).toFixed(0)} ms` : 'n/a';
    console.log(`  ${dists[index].padEnd(40)} median ${figure.padStart(8)} | runs ${values.map((v) => v.toFixed(0)).join(' ')}`);
  }
} finally {
  await browser.close();
  for (const site of sites) await site.close();
  await bucket.close();
  rmSync(work, { recursive: true, force: true });
}
