// Every test: typecheck, lint, the unused-code report, the format check, the
// icon fonts against the glyphs the source draws,
// unit and component tests, the local bucket's tests through the Firebase
// SDK, the builder service stand-in's, the static server's, the config
// plugin's and the phone artwork's tests, the phone bundles and generated
// Android project, then the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();
for (const step of [
  'typecheck',
  'lint',
  'unused',
  'format:check',
  'icon-fonts:check',
  'unit',
  'test:bucket',
  'test:tools',
  'phone:check',
  'e2e',
]) {
  console.log(`\n=== npm run ${step}`);
  const result = spawnSync('npm', ['run', step], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`npm run ${step} failed`);
    process.exit(result.status ?? 1);
  }
}
