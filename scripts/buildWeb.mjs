// Builds the browser bundle (into dist/ unless told otherwise) with Expo's exporter.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './finishWebExport.mjs';

// Makes the export an installable, offline app: its manifest and service worker.
const finisher = fileURLToPath(new URL('./web/finishWebApp.mjs', import.meta.url));

/**
 * Runs `expo export` for the web; throws when it fails. `storageEmulator`
 * ("host:port") points the cloud gallery at a local bucket, `builderService`
 * ("host:port") the builder service's pings and reports at its local stand-in;
 * `resizedCopies` ("folder:WIDTHxHEIGHT") has its tiles read the bucket's
 * resized copies; `appConfig` names the configuration built ("sample" for the
 * sample app; the built-in one when unset); `outputDir` is where the build goes;
 * `sourceMaps` writes a source map beside each script (the bench's tracing
 * tools read them).
 * The page is then finished by finishWebExport, and the service worker built
 * over the finished files.
 */
export function buildWeb(options = {}) {
  const { args, env, outputDir } = exportCommand(options);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  finishWebExport(outputDir);
  const finished = spawnSync(process.execPath, [finisher, outputDir], { stdio: 'inherit', env });
  if (finished.status !== 0) throw new Error(`the service worker's build failed with status ${finished.status}`);
}

/**
 * Starts the same build as buildWeb without blocking, so that the caller can
 * still answer signals while it runs. `done` resolves when the build has
 * succeeded and rejects when it fails; `stop()` ends the exporter and every
 * process it started.
 */
export function startWebBuild(options = {}) {
  const { args, env, outputDir } = exportCommand(options);
  // Its own process group: npx and Metro's workers are ended together, and a
  // signal meant for the caller alone (npm passes SIGTERM to one process) does
  // not leave them running.
  const child = spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  const done = new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (status, signal) => {
      if (status !== 0) {
        reject(new Error(`expo export failed with ${signal ? `signal ${signal}` : `status ${status}`}`));
        return;
      }
      try {
        finishWebExport(outputDir);
      } catch (error) {
        reject(error);
        return;
      }
      spawn(process.execPath, [finisher, outputDir], { stdio: ['ignore', 'inherit', 'inherit'], env })
        .once('error', reject)
        .once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the service worker's build failed with ${code}`))));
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

function exportCommand({ storageEmulator, builderService, resizedCopies, appConfig, outputDir = 'dist', sourceMaps = false }) {
  // The builds made here (`npm start`, the browser tests, the bench) draw the
  // local test ads; an export made for people, without the setting, has none.
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_ADS: '1' };
  if (storageEmulator) env.EXPO_PUBLIC_STORAGE_EMULATOR = storageEmulator;
  else delete env.EXPO_PUBLIC_STORAGE_EMULATOR;
  if (builderService) env.EXPO_PUBLIC_BUILDER_SERVICE = builderService;
  else delete env.EXPO_PUBLIC_BUILDER_SERVICE;
  if (resizedCopies) env.EXPO_PUBLIC_STORAGE_RESIZED_COPIES = resizedCopies;
  else delete env.EXPO_PUBLIC_STORAGE_RESIZED_COPIES;
  if (appConfig) env.EXPO_PUBLIC_APP_CONFIG = appConfig;
  else delete env.EXPO_PUBLIC_APP_CONFIG;
  // --clear: the local addresses are baked into the bundle, so a cached
  // transform from a build with another address must not be reused.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return { args, env, outputDir };
}
