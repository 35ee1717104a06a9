// Builds the browser bundle into dist/ with Expo's exporter.
import { spawnSync } from 'node:child_process';

/**
 * Runs `expo export` for the web; throws when it fails. `storageEmulator`
 * ("host:port") points the cloud gallery at a local bucket, `builderService`
 * ("host:port") the builder service's pings and reports at its local stand-in;
 * `resizedCopies` ("folder:WIDTHxHEIGHT") has its tiles read the bucket's
 * resized copies; `outputDir` is where the build goes.
 */
export function buildWeb({ storageEmulator, builderService, resizedCopies, outputDir = 'dist' } = {}) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (storageEmulator) env.EXPO_PUBLIC_STORAGE_EMULATOR = storageEmulator;
  else delete env.EXPO_PUBLIC_STORAGE_EMULATOR;
  if (builderService) env.EXPO_PUBLIC_BUILDER_SERVICE = builderService;
  else delete env.EXPO_PUBLIC_BUILDER_SERVICE;
  if (resizedCopies) env.EXPO_PUBLIC_STORAGE_RESIZED_COPIES = resizedCopies;
  else delete env.EXPO_PUBLIC_STORAGE_RESIZED_COPIES;
  // --clear: the local addresses are baked into the bundle, so a cached
  // transform from a build with another address must not be reused.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
