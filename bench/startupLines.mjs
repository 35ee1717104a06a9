// Start-up as a person meets it on the first start: the app's own splash
// page drawn, the terms notice usable, and what the first navigation shows
// (the test interstitial may come first, as an ad would), beside the blank
// app's first paint in the same run; and the JavaScript fetched before the
// app's own first screen beside the blank app's before its first paint.
import { bundleBytes } from './bundleBytes.mjs';
import { newPage } from './chromium.mjs';
import { fmt, line, median } from './report.mjs';
import { recordStartMarks } from './startProbes.mjs';

/** What shows first after the notice's "OK": 'interstitial' or 'dashboard', seen in the page. */
function firstScreenAfterSplash() {
  const isAd = [...document.querySelectorAll('[role="dialog"]')].some((d) => d.querySelector('[aria-label="Close ad"]'));
  if (isAd) return 'interstitial';
  return [...document.querySelectorAll('[role="button"], [role="link"], div')].some(
    (element) => element.childElementCount === 0 && element.textContent === 'Collections',
  )
    ? 'dashboard'
    : null;
}

async function appRun(browser, origin, cpu) {
  const { context, page } = await newPage(browser, { cpu, isFirstStart: true, hasInterstitials: true });
  try {
    await context.addInitScript(recordStartMarks, true);
    await page.goto(origin);
    await page
      .waitForFunction(() => window.__startMarks.splash !== null && window.__startMarks.notice !== null, null, {
        timeout: 60000,
      })
      .catch(() => undefined);
    const marks = await page.evaluate(() => window.__startMarks);
    let first = { screen: null, afterOkMs: null };
    if (marks.notice !== null) {
      await page.evaluate(() =>
        window.addEventListener('pointerdown', () => (window.__okAt ??= performance.now()), { capture: true, once: true }),
      );
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      const screen = await page
        .waitForFunction(firstScreenAfterSplash, null, { timeout: 20000, polling: 'raf' })
        .then((handle) => handle.jsonValue())
        .catch(() => null);
      const afterOkMs = await page.evaluate(() => performance.now() - window.__okAt);
      first = { screen, afterOkMs };
    }
    return { ...marks, ...first };
  } finally {
    await context.close();
  }
}

async function blankRun(browser, origin, cpu) {
  const { context, page } = await newPage(browser, { cpu });
  try {
    await context.addInitScript(recordStartMarks, false);
    await page.goto(origin);
    await page.waitForFunction(() => window.__startMarks.scripts !== null, null, { timeout: 60000 }).catch(() => undefined);
    return await page.evaluate(() => window.__startMarks);
  } finally {
    await context.close();
  }
}

/** Prints the start-up lines at 1x and 4x CPU, and the JavaScript lines once. */
export async function startupLines({ browser, site, blankSite, dist, blankDist, runs }) {
  for (const cpu of [1, 4]) {
    const app = [];
    const blank = [];
    // Interleaved, so a busy moment of the machine falls on both sides alike.
    for (let run = 0; run < runs; run += 1) {
      app.push(await appRun(browser, site.origin, cpu));
      blank.push(await blankRun(browser, blankSite.origin, cpu));
    }
    const blankFcp = median(blank.map((f) => f.fcp));
    const ads = app.filter((f) => f.screen === 'interstitial').length;
    const seen = app.filter((f) => f.screen !== null).length;
    console.log(
      `\nstart-up at ${cpu}x CPU, first start, medians of ${runs} runs (floor: the blank app's first contentful paint)`,
    );
    line("the app's splash page drawn, launch screen gone", median(app.map((f) => f.splash)), blankFcp, 'ms');
    line('the notice usable: its OK enabled and on top', median(app.map((f) => f.notice)), blankFcp, 'ms');
    console.log(
      `  (the page's static launch picture was painted at ${fmt(median(app.map((f) => f.fcp)), 'ms')}, before any app code;` +
        ` after OK the first navigation showed the interstitial in ${ads} of ${runs} runs, the dashboard in ${seen - ads},` +
        ` ${fmt(median(app.map((f) => f.afterOkMs)), 'ms')} after the tap: the splash waits 3-5 s by design)`,
    );
    if (cpu !== 1) continue;
    const union = (figures) => new Set(figures.flatMap((f) => f.scripts ?? []));
    const appJs = bundleBytes(dist, union(app));
    const blankJs = bundleBytes(blankDist, union(blank));
    console.log("\nJavaScript (floor: the blank app's, fetched before its first paint)");
    line("fetched before the app's splash page, gzip", appJs.fetched.gzip / 1024, blankJs.fetched.gzip / 1024, 'KB');
    line("fetched before the app's splash page, raw", appJs.fetched.raw / 1024, blankJs.fetched.raw / 1024, 'KB');
    line('all JS of the build, raw', appJs.all.raw / 1024, blankJs.all.raw / 1024, 'KB');
    console.log(
      `  app JS files: ${appJs.fetched.files} fetched before its splash page, ${appJs.all.files} in the build (blank app: ${blankJs.fetched.files}, ${blankJs.all.files})`,
    );
  }
}
