// The benchmark's browser: Debian's Chromium (or CHROMIUM_PATH), kept off the
// network beyond the local servers, the same way the browser tests run it.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** The Chromium the benchmarks drive. */
export const chromiumPath = () => process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/** A fresh browser; `extraArgs` add to the flags that keep it quiet and offline. */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A fresh phone-sized page of a returning user (the notice already shown, the
 * test interstitial scripted to fail: a person would close it) with the CPU
 * slowed `cpu` times.
 */
export async function newPage(browser, { cpu = 1 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(() => localStorage.setItem('prefs:launchNoticeShown', '{"type":"bool","value":true}'));
  await context.addInitScript(() => sessionStorage.setItem('vantoria.testAds', 'fail-interstitial'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}
