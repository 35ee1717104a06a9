// What the tracing tools share: their common flags, and the bucket of small
// pictures with the app built against it, served and opened in a browser.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeManySmall } from '../scripts/bucket/make-samples.mjs';
import { startBucket } from '../scripts/bucket/server.mjs';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { startBenchServer } from './benchServer.mjs';
import { launchChromium } from './chromium.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The command line's flags: `option(flag, fallback)` for any, `has(flag)`,
 * and --runs (3), --cpu (4), --keep FILE, with BENCH_BUCKET_PORT (9198) and
 * BENCH_SITE_PORT (any free one).
 */
export function traceFlags(args = process.argv.slice(2)) {
  const option = (flag, fallback) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : fallback);
  return {
    option,
    has: (flag) => args.includes(flag),
    runs: Math.max(1, Number(option('--runs', 3))),
    cpu: Math.max(1, Number(option('--cpu', 4))),
    keep: option('--keep', null),
    bucketPort: Number(process.env.BENCH_BUCKET_PORT ?? 9198),
    sitePort: Number(process.env.BENCH_SITE_PORT ?? 0),
  };
}

/** A fresh scratch folder of the project named `name`; `remove()` takes it away. */
export function scratchFolder(name) {
  const path = join(projectRoot, name);
  rmSync(path, { recursive: true, force: true });
  mkdirSync(path, { recursive: true });
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/**
 * In the scratch folder `name`: a bucket of 200 small pictures, the app built
 * against it (or --dist DIR, a build made against the same bucket port),
 * served, and a browser. Answers { bucket, site, browser, close }.
 */
export async function startTraceSite(name, flags) {
  const work = scratchFolder(name);
  await makeManySmall(join(work.path, 'many'), 200);
  const bucket = await startBucket({ root: join(work.path, 'many'), port: flags.bucketPort, allowedOrigins: ['*'] });
  let dist = flags.option('--dist', null);
  if (!dist) {
    dist = join(work.path, 'dist');
    buildWeb({ storageEmulator: `127.0.0.1:${bucket.port}`, outputDir: dist });
  }
  const site = await startBenchServer(dist, { port: flags.sitePort });
  const browser = await launchChromium();
  return {
    bucket,
    site,
    browser,
    async close() {
      await browser.close();
      await site.close();
      await bucket.close();
      work.remove();
    },
  };
}
