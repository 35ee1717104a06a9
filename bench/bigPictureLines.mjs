// A screen of ten 5000 x 3000 pictures beside the same screen of 500 x 300
// ones: bytes downloaded and the renderer's private memory, and the big
// screen again from a bucket holding resized copies, through a build whose
// tiles read them. Each screen in a fresh browser and bucket, so nothing
// decoded before is counted.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startBucket } from '../scripts/bucket/server.mjs';
import { DEFAULT_THUMBNAILS } from '../scripts/bucket/thumbnails.mjs';
import { launchChromium, newPage } from './chromium.mjs';
import { bucketQuiet, openGallery } from './galleryDriver.mjs';
import { firstTileShown, recordNextTap, tilesShown } from './pageProbes.mjs';
import { rendererPrivateBytes } from './rendererMemory.mjs';
import { line, mb } from './report.mjs';

async function screenOf(set, bucketPort, projectRoot) {
  const bucket = await startBucket({ root: set.root, port: bucketPort, allowedOrigins: ['*'], thumbnails: set.thumbnails });
  const browser = await launchChromium();
  try {
    const { page } = await newPage(browser);
    const opened = await openGallery(page, set.origin, bucket.url, { recordNextTap, firstTileShown });
    if (opened.waiting) return console.log(`memory (${set.name}): ${opened.waiting}`);
    await bucketQuiet(page, 30000);
    // The screen is measured as a person sees it: every tile in, not only downloaded.
    const shown = await page.evaluate(tilesShown, { bucketOrigin: bucket.url, count: 10, timeoutMs: 60000 });
    if (shown < 10) console.log(`memory (${set.name}): only ${shown} of 10 tiles shown`);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const copies = opened.tracker.mediaPaths.filter((path) => path.split('/').includes(DEFAULT_THUMBNAILS.folder));
    // To look at: tiles of every set must be as sharp as the others'.
    mkdirSync(join(projectRoot, 'e2e', 'artifacts'), { recursive: true });
    await page.screenshot({ path: join(projectRoot, 'e2e', 'artifacts', `bench-memory-${set.name}.png`) });
    return {
      bytes: opened.tracker.bytes,
      renderer: await rendererPrivateBytes(browser),
      pictures: opened.tracker.mediaPaths.length,
      copies: copies.length,
      lookups: opened.tracker.lookups,
      listed: opened.tracker.listed,
    };
  } finally {
    await browser.close();
    await bucket.close();
  }
}

/** Prints the big-picture lines; `work` holds the picture sets 'big' and 'small'. */
export async function bigPictureLines({ work, site, copiesSite, bucketPort, projectRoot }) {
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
  const screens = {};
  for (const set of setups) screens[set.name] = await screenOf(set, bucketPort, projectRoot);
  const figure = (set, key, scale) => (screens[set] ? scale(screens[set][key]) : null);
  console.log('\na screen of ten 5000 x 3000 pictures (floor: the same screen of 500 x 300 pictures)');
  line('downloaded from the bucket', figure('big', 'bytes', mb), figure('small', 'bytes', mb), 'MB', 2);
  line('renderer private memory', figure('big', 'renderer', mb), figure('small', 'renderer', mb), 'MB', 1);
  line(
    `downloaded, ${DEFAULT_THUMBNAILS.size} copies in the bucket`,
    figure('big-copies', 'bytes', mb),
    figure('small', 'bytes', mb),
    'MB',
    2,
  );
  line(
    `renderer private memory, with ${DEFAULT_THUMBNAILS.size} copies`,
    figure('big-copies', 'renderer', mb),
    figure('small', 'renderer', mb),
    'MB',
    1,
  );
  const withCopies = screens['big-copies'];
  if (withCopies) {
    console.log(
      `  with copies: ${withCopies.copies} of ${withCopies.pictures} pictures fetched were resized copies;` +
        ` ${withCopies.lookups} address lookups for ${withCopies.listed} pictures listed (without copies: ${screens.big?.lookups ?? 'n/a'} for ${screens.big?.listed ?? 'n/a'})`,
    );
  }
}
