// A browser driven over the DevTools protocol's pipe with no domain enabled
// beyond what a step needs, for the memory readings. A Playwright page has
// DevTools' network agent on (Playwright enables it to report requests),
// and that agent keeps, inside the renderer, a record of every request the
// page makes and the bodies of its fetch and XMLHttpRequest replies: for a
// page that makes thousands of requests those records are memory the page
// itself never holds in a browser without DevTools.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumFlags, chromiumPath } from './chromium.mjs';

/**
 * Launches Chromium on a protocol pipe. Answers { send, close, pid }:
 * `send(method, params, sessionId)` resolves with the command's result.
 */
export async function launchQuietBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'vantoria-bench-'));
  const browser = spawn(
    chromiumPath(),
    ['--headless=new', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...chromiumFlags, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = browser.stdio;
  const waiting = new Map();
  let nextId = 1;
  let pending = '';
  fromBrowser.on('data', (chunk) => {
    pending += chunk.toString('utf8');
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      const settle = waiting.get(message.id);
      if (!settle) continue;
      waiting.delete(message.id);
      settle(message);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, (message) =>
        message.error ? reject(new Error(`${method}: ${message.error.message}`)) : resolve(message.result),
      );
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  await send('Browser.getVersion');
  return {
    send,
    close: async () => {
      await send('Browser.close').catch(() => undefined);
      await new Promise((resolve) => (browser.exitCode === null ? browser.once('exit', resolve) : resolve()));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A phone-sized page of `browser` (412 x 915, touch, pixel ratio 1), a
 * returning user's with the test interstitial scripted to fail, as
 * `newPage` makes them. Answers { send, evaluate } for that page:
 * `evaluate(fn, arg)` runs `fn(arg)` in the page and resolves with its
 * (awaited) value.
 */
export async function newQuietPage(browser) {
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', { width: 412, height: 915, deviceScaleFactor: 1, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await send('Page.enable');
  await send('Page.addScriptToEvaluateOnNewDocument', {
    source: `localStorage.setItem('prefs:launchNoticeShown', '{"type":"bool","value":true}'); sessionStorage.setItem('vantoria.testAds', 'fail-interstitial');`,
  });
  const evaluate = async (fn, arg) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression: `(${fn})(${JSON.stringify(arg)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  return { send, evaluate };
}
