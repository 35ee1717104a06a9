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
