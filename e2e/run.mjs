// Builds the browser version of the built-in app and of the sample app, each
// into its own folder, then runs the browser tests against them.
import { spawnSync } from 'node:child_process';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { e2eBuildFolder, e2eSampleBuildFolder } from './buildFolder.mjs';

const services = {
  storageEmulator: `127.0.0.1:${process.env.E2E_BUCKET_PORT ?? 4392}`,
  builderService: `127.0.0.1:${process.env.E2E_BUILDER_PORT ?? 4393}`,
};
buildWeb({ ...services, outputDir: e2eBuildFolder });
buildWeb({ ...services, appConfig: 'sample', outputDir: e2eSampleBuildFolder });
const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
