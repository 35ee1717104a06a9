import { expect, test, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../scripts/staticServer.mjs';
import { passSplash } from './appTime';
import { e2eBuildFolder } from './buildFolder.mjs';
import { tilePictures, tiles } from './bucketGallery';
import { withoutInterstitials } from './testAds';

/**
 * A returning visitor: the terms notice was accepted, and interstitials keep
 * out of the way. The page's clock is installed, so that `passSplash` moves
 * the splash on; between those moves it runs, and the main thread goes idle.
 */
async function returningVisitor(page: Page) {
  await page.clock.install();
  await withoutInterstitials(page);
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
}

/** Waits until the app's service worker has kept the app shell and is active. */
async function untilKeptOffline(page: Page) {
  const activeWorker = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none');
  await expect.poll(activeWorker, { timeout: 30_000 }).toBe('activated');
}

test.describe('the installable browser app', () => {
  test('Chromium finds nothing that keeps it from being installed', async ({ playwright, launchOptions, baseURL }) => {
    // Chromium calls every context without a profile folder incognito, and incognito is never installable.
    const profile = mkdtempSync(join(tmpdir(), 'vantoria-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      const session = await context.newCDPSession(page);
      const manifest = await session.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      await expect
        .poll(async () => (await session.send('Page.getInstallabilityErrors')).installabilityErrors, { timeout: 20_000 })
        .toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('after one visit, with the network cut, a reload shows the dashboard and the gallery offline copy', async ({
    page,
    context,
  }) => {
    await returningVisitor(page);
    await page.goto('/');
    await passSplash(page);
    await page.getByRole('button', { name: 'Collections' }).click();
    await expect(tiles(page)).toHaveCount(10);
    await expect(tilePictures(page)).toHaveCount(10);
    await untilKeptOffline(page);

    await context.setOffline(true);
    await page.reload();
    await passSplash(page);
    await page.getByRole('button', { name: 'Collections' }).click();
    // The cut network is found out on the page's clock (the storage client's retries), then the kept copy shows.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(5000);
          return tiles(page).count();
        },
        { timeout: 30_000 },
      )
      .toBe(10);
    await expect(tilePictures(page)).toHaveCount(10);
    await expect(page.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/installable-offline-gallery.png' });
  });

  test('a new version served to an open page is announced, and RELOAD brings it', async ({ page }) => {
    // A build of its own on a server of its own, so that the shared one never changes under other tests.
    const folder = mkdtempSync(join(tmpdir(), 'vantoria-build-'));
    cpSync(e2eBuildFolder, folder, { recursive: true });
    const server = await serveStatic(folder);
    try {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      await returningVisitor(page);
      await page.goto(`${origin}/`);
      await passSplash(page);
      await untilKeptOffline(page);
      // The first worker takes charge from the next load on; it is never announced.
      await page.reload();
      await passSplash(page);
      await expect(page.getByText('A new version is ready')).toHaveCount(0);

      nextVersion(folder);
      // What the browser does at its next look for an update (a load, or the tab brought back).
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await expect(page.getByText('A new version is ready')).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: 'e2e/artifacts/installable-update.png' });
      // The page in use stays the old version until the tap.
      await expect(page.locator('meta[name="build"]')).toHaveCount(0);

      await page.getByRole('button', { name: 'RELOAD' }).click();
      await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 20_000 });
      await passSplash(page);
      await expect(page.getByText('A new version is ready')).toHaveCount(0);
    } finally {
      server.closeAllConnections();
      server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

/** Makes `folder` the next build: its page says so, and the worker lists the page's new revision. */
function nextVersion(folder: string) {
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'));
  const worker = join(folder, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  const next = script.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1next"');
  expect(next).not.toBe(script);
  writeFileSync(worker, next);
}
