// The app's speed and memory beside floors measured in the same run, in
// Debian's Chromium at 412 x 915. Prints figures, never asserts: each line
// gives the app, its floor and their ratio.
//
//   node bench/run.mjs [--runs 5] [--pictures 2000] [--only startup,gallery,flings,memory,viewer,pictures,android]
//   BENCH_BUCKET_PORT: the local bucket's port (baked into the app build);
//   BENCH_SITE_PORT: the app's server (the blank app's on the next port);
//   BENCH_COPIES_SITE_PORT: the build whose tiles read resized copies.
//
// Floors: a blank React Native app exported by the same exporter (start-up,
// JavaScript and Android bundle); the bare Firebase SDK doing the gallery's
// first-page work (first tile); a plain grid of as many of the same pictures
// (flings and memory); a bare page putting the same picture full screen
// (viewer); the same screen of small pictures (big pictures).
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeManySmall } from '../scripts/bucket/make-samples.mjs';
import { startBucket } from '../scripts/bucket/server.mjs';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { DEFAULT_THUMBNAILS } from '../scripts/bucket/thumbnails.mjs';
import { androidLines } from './androidLines.mjs';
import { bigPictureLines } from './bigPictureLines.mjs';
import { exportBlankApp } from './blankApp.mjs';
import { startBenchServer } from './benchServer.mjs';
import { launchChromium } from './chromium.mjs';
import { flingLines } from './flingLines.mjs';
import { galleryLines } from './galleryLines.mjs';
import { memoryLines } from './memoryLines.mjs';
import { makePictureSet } from './pictureSets.mjs';
import { startupLines } from './startupLines.mjs';
import { viewerLines } from './viewerLines.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (flag, fallback) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : fallback);
const runs = Math.max(1, Math.min(25, Number(option('--runs', 5))));
const pictures = Math.max(200, Math.min(10000, Number(option('--pictures', 2000))));
const sections = new Set(option('--only', 'startup,gallery,flings,memory,viewer,pictures,android').split(','));
const bucketPort = Number(process.env.BENCH_BUCKET_PORT ?? 9198);
const sitePort = Number(process.env.BENCH_SITE_PORT ?? 0);
const copiesSitePort = Number(process.env.BENCH_COPIES_SITE_PORT ?? (sitePort === 0 ? 0 : sitePort + 2));

const work = join(projectRoot, '.bench');
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const cleanups = [() => rmSync(work, { recursive: true, force: true })];

try {
  console.log(`making ${pictures} small pictures${sections.has('pictures') ? ' and the big and small picture sets' : ''} ...`);
  await makeManySmall(join(work, 'many'), pictures);
  if (sections.has('pictures')) {
    await makePictureSet(join(work, 'big'), { count: 10, width: 5000, height: 3000 });
    await makePictureSet(join(work, 'small'), { count: 10, width: 500, height: 300 });
  }
  const bucket = await startBucket({ root: join(work, 'many'), port: bucketPort, allowedOrigins: ['*'] });
  cleanups.unshift(() => bucket.close());

  console.log(`building the app against ${bucket.url} and the blank app ...`);
  const dist = join(work, 'dist');
  buildWeb({ storageEmulator: `127.0.0.1:${bucket.port}`, outputDir: dist });
  const site = await startBenchServer(dist, { port: sitePort });
  cleanups.unshift(() => site.close());
  const browser = await launchChromium();
  cleanups.unshift(() => browser.close());

  if (sections.has('startup')) {
    const blankDist = exportBlankApp(join(work, 'blank'));
    const blankSite = await startBenchServer(blankDist, { port: sitePort === 0 ? 0 : sitePort + 1 });
    cleanups.unshift(() => blankSite.close());
    await startupLines({ browser, site, blankSite, dist, blankDist, runs });
  }
  if (sections.has('gallery')) await galleryLines({ browser, site, bucket, runs });
  if (sections.has('flings')) await flingLines({ browser, site, bucket, runs, pictures });
  if (sections.has('viewer')) await viewerLines({ browser, site, bucket, runs });
  if (sections.has('memory')) await memoryLines({ site, bucket, targets: [100, pictures], pictures });
  if (sections.has('pictures')) {
    console.log('\nbuilding the app again with its tiles reading resized copies ...');
    const copiesDist = join(work, 'dist-copies');
    buildWeb({
      storageEmulator: `127.0.0.1:${bucket.port}`,
      resizedCopies: `${DEFAULT_THUMBNAILS.folder}:${DEFAULT_THUMBNAILS.size}`,
      outputDir: copiesDist,
    });
    const copiesSite = await startBenchServer(copiesDist, { port: copiesSitePort });
    cleanups.unshift(() => copiesSite.close());
    // The big-picture screens need the bucket's port for buckets of their own.
    await bucket.close();
    await bigPictureLines({ work, site, copiesSite, bucketPort, projectRoot });
  }
  if (sections.has('android')) androidLines({ projectRoot, work });
} finally {
  for (const cleanup of cleanups) {
    try {
      await cleanup();
    } catch {
      // Already closed by a section that restarts it.
    }
  }
}
