// Gallery benchmark against a local bucket of many small pictures, in
// Debian's Chromium: time from tapping "Collections" to the first tile shown,
// next to the bare SDK calls for the same page in the same page; then the JS
// heap after scrolling through 100 and 2,000 pictures. Prints, never asserts.
//
//   node bench/gallery.mjs [--pictures 5000] [--runs 3] [--port 9198] [--dist DIR] [--sdk-only]
//   --dist DIR: use a build made with EXPO_PUBLIC_STORAGE_EMULATOR=127.0.0.1:<port>
//   instead of building one into a temporary folder.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { makeManySmall } from '../scripts/bucket/make-samples.mjs';
import { startBucket } from '../scripts/bucket/server.mjs';
import { startBenchServer } from './benchServer.mjs';
import { bareSdkPage, firstTileShown, recordNextTap } from './pageProbes.mjs';
import { heapAfterScrolling, openGallery } from './galleryDriver.mjs';

const args = process.argv.slice(2);
const option = (flag, fallback) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : fallback);
const pictures = Number(option('--pictures', 5000));
const runs = Number(option('--runs', 3));
const bucketPort = Number(option('--port', process.env.BENCH_BUCKET_PORT ?? 9198));
const sdkOnly = args.includes('--sdk-only');
const ms = (value) => (value === null || value === undefined ? '   n/a' : `${value.toFixed(0).padStart(6)} ms`);
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

const work = mkdtempSync(join(tmpdir(), 'vantoria-bench-'));
const cleanups = [() => rmSync(work, { recursive: true, force: true })];
try {
  console.log(`making ${pictures} pictures ...`);
  await makeManySmall(join(work, 'bucket'), pictures);
  const bucket = await startBucket({ root: join(work, 'bucket'), port: bucketPort });
  cleanups.unshift(() => bucket.close());

  let dist = option('--dist', null);
  if (!dist && !sdkOnly) {
    dist = join(work, 'dist');
    console.log(`building the browser version against ${bucket.url} ...`);
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_STORAGE_EMULATOR: `127.0.0.1:${bucket.port}` },
    });
    if (built.status !== 0) throw new Error('expo export failed');
  }
  const site = await startBenchServer(sdkOnly ? null : dist);
  cleanups.unshift(() => site.close());

  const browser = await chromium.launch({
    executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
  cleanups.unshift(() => browser.close());
  const newPage = async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 1,
    });
    await context.addInitScript(() => localStorage.setItem('prefs:launchNoticeShown', '{"type":"bool","value":true}'));
    return { context, page: await context.newPage() };
  };

  console.log(`\nfirst page, ${runs} runs, bucket of ${pictures} pictures`);
  const rows = [];
  let galleryWaiting = sdkOnly ? 'not run (--sdk-only)' : null;
  for (let run = 1; run <= runs; run += 1) {
    const { context, page } = await newPage();
    const row = { gallery: null, sdk: null };
    let pageSize = 10;
    let bucketName = 'bench.appspot.com';
    if (!galleryWaiting) {
      // GALLERY UI: needs the gallery reachable from the dashboard's "Collections" tile.
      const opened = await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
      if (opened.waiting) galleryWaiting = opened.waiting;
      else {
        row.gallery = opened.firstTileMs;
        pageSize = opened.pageSize ?? pageSize;
        bucketName = opened.bucketName ?? bucketName;
      }
    } else {
      await page.goto(`${site.origin}/__sdk/blank.html`);
    }
    row.sdk = await page.evaluate(bareSdkPage, {
      host: '127.0.0.1',
      port: bucket.port,
      bucket: bucketName,
      pageSize,
      name: `bench-${run}`,
    });
    row.pageSize = pageSize;
    rows.push(row);
    console.log(
      `run ${run}: gallery first tile ${ms(row.gallery)} | bare SDK list+${row.sdk.items} addresses ${ms(row.sdk.totalMs)} (list ${ms(row.sdk.listMs)}, addresses ${ms(row.sdk.addressesMs)}, SDK import ${ms(row.sdk.importMs)})`,
    );
    await context.close();
  }
  console.log(
    `median: gallery first tile ${ms(median(rows.map((r) => r.gallery)))} | bare SDK same page ${ms(median(rows.map((r) => r.sdk.totalMs)))} (page size ${rows[0]?.pageSize})`,
  );

  if (galleryWaiting) {
    console.log(`\ngallery UI part: WAITING FOR THE GALLERY (${galleryWaiting}); heap figures skipped`);
  } else {
    console.log('\nJS heap after scrolling (after a forced garbage collection)');
    const { context, page } = await newPage();
    await openGallery(page, site.origin, bucket.url, { recordNextTap, firstTileShown });
    for (const figure of await heapAfterScrolling(page, [100, 2000])) {
      const reached = figure.reached >= figure.target ? '' : ` (stopped at ${figure.reached} pictures: ${figure.why})`;
      console.log(
        `  ${String(figure.target).padStart(5)} pictures: ${(figure.usedBytes / 1024 / 1024).toFixed(1)} MB used of ${(figure.totalBytes / 1024 / 1024).toFixed(1)} MB${reached}`,
      );
    }
    await context.close();
  }
} finally {
  for (const cleanup of cleanups) await cleanup();
}
