import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** The Chromium on PATH (Debian's), or the one a setting names. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 4391);
/** The sample app's build (every extra feature on); a test file points its `baseURL` at `sampleAppUrl`. */
export const samplePort = Number(process.env.E2E_SAMPLE_PORT ?? 4394);
export const sampleAppUrl = `http://127.0.0.1:${samplePort}/`;
const appOrigins = [port, samplePort].map((each) => `--allow-origin http://127.0.0.1:${each}`).join(' ');
/** The local bucket the browser build's cloud gallery lists (e2e/run.mjs builds with this address). */
export const bucketPort = Number(process.env.E2E_BUCKET_PORT ?? 4392);
/** The builder service's local stand-in, which the build pings instead of the real service. */
export const builderPort = Number(process.env.E2E_BUILDER_PORT ?? 4393);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'artifacts/results',
  timeout: 60_000,
  fullyParallel: true,
  // The tests wait for what a person sees and drive the app's timers, so a busy machine needs no retry.
  retries: 0,
  workers: 4,
  reporter: [['list']],
  projects: [
    // The gallery's, the under-faults and the soak's tests set faults on the one
    // shared bucket, so they run after the rest, one file at a time, where no
    // other test lists it.
    { name: 'browser', testIgnore: /(gallery|underFaults|soak)\.e2e\.ts$/ },
    { name: 'bucket faults', testMatch: /gallery\.e2e\.ts$/, dependencies: ['browser'] },
    { name: 'under faults', testMatch: /underFaults\.e2e\.ts$/, dependencies: ['bucket faults'] },
    { name: 'soak', testMatch: /soak\.e2e\.ts$/, dependencies: ['under faults'] },
  ],
  webServer: [
    {
      command: `node e2e/serveBuild.mjs ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      cwd: '..',
    },
    {
      command: `node e2e/serveBuild.mjs ${samplePort} --sample`,
      url: sampleAppUrl,
      reuseExistingServer: false,
      cwd: '..',
    },
    {
      command: `node scripts/bucket/server.mjs --root scripts/bucket/samples --port ${bucketPort} ${appOrigins} --test-faults`,
      url: `http://127.0.0.1:${bucketPort}/__faults`,
      reuseExistingServer: false,
      cwd: '..',
    },
    {
      command: `node scripts/builderService/server.mjs --port ${builderPort} ${appOrigins}`,
      url: `http://127.0.0.1:${builderPort}/__stand-in/health`,
      reuseExistingServer: false,
      cwd: '..',
    },
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
