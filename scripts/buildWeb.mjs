// Builds the browser bundle (into dist/ unless told otherwise) with Expo's exporter.
import { spawn, spawnSync } from 'node:child_process';

import { finishWebExport } from './finishWebExport.mjs';

/**
 * Runs `expo export` for the web; throws when it fails. `storageEmulator`
 * ("host:port") points the cloud gallery at a local bucket, `builderService`
 * ("host:port") the builder service's pings and reports at its local stand-in;
 * `resizedCopies` ("folder:WIDTHxHEIGHT") has its tiles read the bucket's
 * resized copies; `outputDir` is where the build goes. The page is then
 * finished by finishWebExport.
 */
export function buildWeb(options = {}) {
  const { args, env } = exportCommand(options);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  finishWebExport(options.outputDir ?? 'dist');
}

/**
 * Starts the same build as buildWeb without blocking, so that the caller can
 * still answer signals while it runs. `done` resolves when the build has
 * succeeded and rejects when it fails; `stop()` ends the exporter and every
 * process it started.
 */
export function startWebBuild(options = {}) {
  const { args, env } = exportCommand(options);
  // Its own process group: npx and Metro's workers are ended together, and a
  // signal meant for the caller alone (npm passes SIGTERM to one process) does
  // not leave them running.
  const child = spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  const done = new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (status, signal) => {
      if (status === 0) {
        try {
          finishWebExport(options.outputDir ?? 'dist');
          resolve();
        } catch (error) {
          reject(error);
        }
      } else reject(new Error(`expo export failed with ${signal ? `signal ${signal}` : `status ${status}`}`));
    });
  });
  return {
    done,
    stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // the group has already gone
      }
    },
  };
}

function exportCommand({ storageEmulator, builderService, resizedCopies, outputDir = 'dist' }) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (storageEmulator) env.EXPO_PUBLIC_STORAGE_EMULATOR = storageEmulator;
  else delete env.EXPO_PUBLIC_STORAGE_EMULATOR;
  if (builderService) env.EXPO_PUBLIC_BUILDER_SERVICE = builderService;
  else delete env.EXPO_PUBLIC_BUILDER_SERVICE;
  if (resizedCopies) env.EXPO_PUBLIC_STORAGE_RESIZED_COPIES = resizedCopies;
  else delete env.EXPO_PUBLIC_STORAGE_RESIZED_COPIES;
  // --clear: the local addresses are baked into the bundle, so a cached
  // transform from a build with another address must not be reused.
  return { args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], env };
}
