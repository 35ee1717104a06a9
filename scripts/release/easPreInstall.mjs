// EAS runs this (package.json "eas-build-pre-install") before it installs
// dependencies. Store builds use the production profile and must pass the
// release gate; every other profile builds whatever it is given.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const profile = process.env.EAS_BUILD_PROFILE;
if (profile === 'production') {
  const gate = fileURLToPath(new URL('./check.mjs', import.meta.url));
  process.exitCode = spawnSync(process.execPath, [gate], { stdio: 'inherit' }).status ?? 1;
} else {
  console.log(`release check skipped: build profile ${JSON.stringify(profile ?? '')} is not production`);
}
