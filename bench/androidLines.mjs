// The Android bundle: the Hermes bytecode that `expo export --platform
// android` writes for the app, beside a blank app's exported by the same
// exporter from this project's packages.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBlankApp } from './blankApp.mjs';
import { line } from './report.mjs';

/** The Hermes bundles (.hbc) below `dir`: their count and their bytes, raw and gzipped. */
function hermesBytes(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.hbc'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

/** Exports both apps for Android into `work` and prints the bundle lines. */
export function androidLines({ projectRoot, work }) {
  const appDir = join(work, 'android-app');
  const result = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', appDir, '--clear'],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) return console.log(`\nAndroid bundle: expo export failed with status ${result.status}`);
  const app = hermesBytes(appDir);
  const blank = hermesBytes(exportBlankApp(join(work, 'android-blank'), 'android'));
  console.log("\nAndroid bundle, Hermes bytecode (floor: a blank app's, same exporter)");
  line('Hermes bundle, raw', app.raw / 1024, blank.raw / 1024, 'KB');
  line('Hermes bundle, gzip', app.gzip / 1024, blank.gzip / 1024, 'KB');
  console.log(`  .hbc files: app ${app.files}, blank app ${blank.files}`);
}
