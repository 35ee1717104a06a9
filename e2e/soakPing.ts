import { expect, type Page } from '@playwright/test';
import { builderPort } from './playwright.config';

// The builder service's stand-in, answering the soak's pings under a session
// of their own, so that a broken reply set here reaches no other test.
const standIn = `http://127.0.0.1:${builderPort}`;
const session = 'soak';

/** A reply the stand-in gives, and the developer-log line that says how the app took it. */
type PingCase = { readonly reply: object; readonly outcome: RegExp };

/** The replies the soak breaks the ping with; each must be given up, and nothing of it applied. */
export const brokenPings = {
  stalled: { reply: { body: '{"isEnabled":false}', stall: true }, outcome: /^NetworkFailure: Ping timed out/ },
  'not JSON': {
    reply: { body: '<!DOCTYPE html><html><body>Sign in to use the Wi-Fi</body></html>' },
    outcome: /^SyntaxError/,
  },
  oversize: { reply: { body: { isEnabled: false }, padBytes: 70_000 }, outcome: /over the 65536 bytes allowed/ },
  // The same stand-in under another host name: followed, it would answer.
  'redirect elsewhere': {
    reply: { status: 302, body: '', location: `http://localhost:${builderPort}/v3/ping/?_v=3` },
    outcome: /^TypeError/,
  },
} as const satisfies Record<string, PingCase>;

/** The name of a broken ping reply. */
export type BrokenPing = keyof typeof brokenPings;

/** The service's plain "go ahead", read as it is. */
export const plainPing: PingCase = { reply: { body: '{"isEnabled":true}' }, outcome: /^\{"isEnabled":true\}$/ };

/** Sends the page's pings to the soak's session at the stand-in. */
export async function useSoakSession(page: Page) {
  await page.route(`${standIn}/v3/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-stand-in-session': session } }),
  );
}

async function setReply(reply: object) {
  const response = await fetch(`${standIn}/__stand-in/reply?session=${session}`, {
    method: 'PUT',
    body: JSON.stringify(reply),
  });
  expect(response.ok).toBe(true);
}

/**
 * Plays the browser's part when a person leaves the page and comes back,
 * which sends a ping: headless Chromium keeps every page visible.
 */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Sets the reply, has the app ping, and runs the page's clock on a second at
 * a time until the developer log says how the ping ended: the outcome of the
 * case, or any other reading of the reply. Returns that line and the time it
 * took on the page's clock.
 */
export async function pingWith(page: Page, developerLog: readonly string[], { reply, outcome }: PingCase) {
  await setReply(reply);
  const from = developerLog.length;
  const startedAt = await page.evaluate(() => Date.now());
  await leaveAndReturn(page);
  const ending = () => developerLog.slice(from).find((line) => outcome.test(line) || /^\{.*\}$/.test(line));
  await expect
    .poll(
      async () => {
        if (ending() === undefined) await page.clock.runFor(1000);
        return ending() !== undefined;
      },
      { timeout: 60_000, intervals: [250] },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`no end of the ping in the developer log: ${JSON.stringify(developerLog.slice(from).slice(-6))}`, {
        cause: error,
      });
    });
  const appMs = (await page.evaluate(() => Date.now())) - startedAt;
  return { line: ending()!, appMs };
}
