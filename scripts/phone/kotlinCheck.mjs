// Type-checks the Kotlin of the app's own native modules (modules/*/android)
// with the npm kotlin-compiler, against the hand-written stubs in
// kotlin-stubs/ of the Android and Expo APIs those modules call. No Android
// SDK is needed; what it proves is that the code agrees with the API shapes
// as the stubs state them. Output goes to a scratch folder.
//
//   node scripts/phone/kotlinCheck.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..', '..');
const stubs = path.join(here, 'kotlin-stubs');
const kotlinc = path.join(repo, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc');

/** The Kotlin source folders of the modules under `modulesDir`, one per module that has an Android side. */
export function kotlinSourceRoots(modulesDir = path.join(repo, 'modules')) {
  return fs
    .readdirSync(modulesDir)
    .map((name) => path.join(modulesDir, name, 'android', 'src', 'main', 'java'))
    .filter((dir) => fs.existsSync(dir));
}

// The java kotlinc would pick (JAVA_HOME first, as its launcher does), if it runs.
function findJava(env) {
  const fromHome = env.JAVA_HOME ? path.join(env.JAVA_HOME, 'bin', 'java') : null;
  const java = fromHome && fs.existsSync(fromHome) ? fromHome : 'java';
  const probe = spawnSync(java, ['-version'], { env, encoding: 'utf8' });
  return probe.error || probe.status !== 0 ? null : java;
}

/**
 * Compiles the stubs and `sourceRoots` together; `ok` only when the compiler
 * reported neither an error nor a warning. `output` is what it printed.
 */
export function compileKotlin(sourceRoots, env = process.env) {
  const java = findJava(env);
  if (java === null) {
    return {
      ok: false,
      output:
        'java not found: the Kotlin check needs a JDK 17 on PATH or in JAVA_HOME (Debian: apt-get install openjdk-17-jdk-headless)',
    };
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoria-kotlin-'));
  try {
    // -Werror: a warning in module code (a deprecated call) is a finding too.
    // React Native builds Kotlin as 2.1; this compiler warns that 2.1 is old,
    // which is no finding, so only the version warnings are silenced.
    const args = ['-Werror', '-language-version', '2.1', '-Xsuppress-version-warnings', '-d', out, stubs, ...sourceRoots];
    const run = spawnSync('bash', [kotlinc, ...args], { env: { ...env, JAVACMD: java }, encoding: 'utf8' });
    const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? run.error.message : ''}`.trim();
    return { ok: run.status === 0, output };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function countKotlinFiles(dir) {
  return fs.readdirSync(dir, { recursive: true }).filter((name) => String(name).endsWith('.kt')).length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = performance.now();
  const roots = kotlinSourceRoots();
  const { ok, output } = compileKotlin(roots);
  if (ok) {
    const files = roots.reduce((sum, dir) => sum + countKotlinFiles(dir), 0);
    const secs = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`ok   kotlin: ${files} files of ${roots.length} modules type-check against the API stubs (${secs}s)`);
  } else {
    console.error(output);
    console.error('kotlin check failed');
    process.exitCode = 1;
  }
}
