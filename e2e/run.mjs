// Builds the browser version once, into its own folder, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { e2eBuildFolder } from './buildFolder.mjs';

buildWeb({
  storageEmulator: `127.0.0.1:${process.env.E2E_BUCKET_PORT ?? 4392}`,
  builderService: `127.0.0.1:${process.env.E2E_BUILDER_PORT ?? 4393}`,
  outputDir: e2eBuildFolder,
});
const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
