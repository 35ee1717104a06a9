// The gallery's first tile fully shown after the tap on "Collections", in
// three states of what the splash fetched ahead, each beside the bare
// Firebase SDK doing the same work in the same run (a fresh context each, so
// no connection or picture is left over from the other side).
import { newPage } from './chromium.mjs';
import { openGallery } from './galleryDriver.mjs';
import { bareSdkPage, firstTileShown, galleryParts, recordNextTap } from './pageProbes.mjs';
import { fmt, line, median } from './report.mjs';

const cases = [
  {
    beforeTap: 'warm',
    label: 'warm: the splash fetched the first page ahead',
    floor: 'listing, lookups and picture decoded before the tap; the tap draws it',
  },
  {
    beforeTap: 'refused',
    label: 'cold: the bucket refused all before the tap',
    floor: 'listing, lookups, picture downloaded, decoded, drawn, all after the tap',
  },
  {
    beforeTap: 'offline',
    label: 'after a failed fetch ahead (offline, online at tap)',
    floor: 'as cold',
  },
];

async function bareRun(browser, { cpu, site, bucket, opened, name, isWarm }) {
  const { context, page } = await newPage(browser, { cpu });
  try {
    await page.goto(`${site.origin}/__sdk/blank.html`);
    await page.evaluate(bareSdkPage, {
      host: '127.0.0.1',
      port: bucket.port,
      bucket: opened.bucketName ?? 'bench.appspot.com',
      pageSize: opened.pageSize ?? 10,
      name,
      isWarm,
    });
    await page.getByRole('button', { name: 'Collections' }).click();
    return await page
      .waitForFunction(() => window.__bare, null, { timeout: 30000 })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
  } finally {
    await context.close();
  }
}

function partsLine(rows, beforeTap) {
  const withParts = rows.filter((r) => r.parts);
  if (withParts.length === 0) return;
  const part = (key, sign = 1) => fmt(median(withParts.map((r) => sign * r.parts[key])), 'ms');
  if (beforeTap === 'warm') {
    const ahead = rows.filter((r) => r.listedBeforeTap).length;
    console.log(
      `    app: the first page was listed before the tap in ${ahead} of ${rows.length} runs, its listing sent ${part('toListing', -1)} before the tap, its first picture in ${part('tapToPicture', -1)} before it (after it when negative)`,
    );
  } else {
    console.log(
      `    app parts: tap to listing sent ${part('toListing')}, listing and lookups ${part('listingAndLookups')}, first picture asked for ${part('toPicture')} after the last lookup, its download ${part('picture')}, then until fully shown ${part('toShown')}`,
    );
  }
}

/** Prints the first-tile lines at 1x and 4x CPU. */
export async function galleryLines({ browser, site, bucket, runs }) {
  for (const cpu of [1, 4]) {
    console.log(`\ngallery first tile fully shown after the tap at ${cpu}x CPU, medians of ${runs} runs (floor: the bare SDK)`);
    for (const { beforeTap, label, floor } of cases) {
      const rows = [];
      for (let run = 1; run <= runs; run += 1) {
        const app = await newPage(browser, { cpu });
        const opened = await openGallery(app.page, site.origin, bucket.url, {
          recordNextTap,
          firstTileShown,
          galleryParts,
          beforeTap,
        });
        await app.context.close();
        if (opened.waiting) {
          console.log(`  ${label}: ${opened.waiting}`);
          continue;
        }
        const bare = await bareRun(browser, {
          cpu,
          site,
          bucket,
          opened,
          name: `bench-${beforeTap}-${cpu}-${run}`,
          isWarm: beforeTap === 'warm',
        });
        rows.push({ app: opened.firstTileMs, parts: opened.parts, listedBeforeTap: opened.listedBeforeTap, bare });
      }
      line(label, median(rows.map((r) => r.app)), median(rows.map((r) => r.bare?.totalMs ?? null)), 'ms');
      console.log(`    floor: ${floor} (${rows[0]?.bare?.items ?? '?'} lookups one after another)`);
      partsLine(rows, beforeTap);
    }
  }
}
