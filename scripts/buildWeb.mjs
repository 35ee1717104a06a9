// Builds the browser bundle into dist/ with Expo's exporter.
import { spawnSync } from 'node:child_process';

/** Runs `expo export` for the web; throws when it fails. */
export function buildWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
