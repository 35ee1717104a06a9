// Builds the browser version once, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { buildWeb } from '../scripts/buildWeb.mjs';

buildWeb({
  storageEmulator: `127.0.0.1:${process.env.E2E_BUCKET_PORT ?? 4392}`,
  builderService: `127.0.0.1:${process.env.E2E_BUILDER_PORT ?? 4393}`,
});
const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
