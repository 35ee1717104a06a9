// The benchmark's browser: Debian's Chromium (or CHROMIUM_PATH), kept off the
// network beyond the local servers, the same way the browser tests run it.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** The Chromium the benchmarks drive. */
export const chromiumPath = () => process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/** The flags that keep the benchmarks' browsers quiet and offline. */
export const chromiumFlags = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

/** A fresh browser; `extraArgs` add to the flags that keep it quiet and offline. */
export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumFlags, ...extraArgs] });
}

/**
 * A fresh phone-sized page with the CPU slowed `cpu` times: by default a
 * returning user's (the notice already shown) with the test interstitial
 * scripted to fail, as a person would close it; `isFirstStart` leaves the
 * notice to show, `hasInterstitials` lets the test interstitials show.
 */
export async function newPage(browser, { cpu = 1, isFirstStart = false, hasInterstitials = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  if (!isFirstStart)
    await context.addInitScript(() => localStorage.setItem('prefs:launchNoticeShown', '{"type":"bool","value":true}'));
  if (!hasInterstitials) await context.addInitScript(() => sessionStorage.setItem('vantoria.testAds', 'fail-interstitial'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}
