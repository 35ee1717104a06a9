// Proof that the phone builds hold together without an Android or iOS SDK:
// the Android and iOS bundles export (every *.native.ts import resolves), and
// prebuilds in a scratch copy of the project yield the manifest, release
// signing and shrinking, and the App Store keys the app needs. Nothing is
// written inside the repository.
//
//   npm run phone:check            # PHONE_CHECK_KEEP=1 keeps the scratch folder
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { backgroundWorkProblems } from './backgroundWork.mjs';
import { iosStoreProblems } from './iosStore.mjs';
import { manifestProblems } from './manifest.mjs';
import { shrinkingProblems } from './shrinking.mjs';
import { releaseSigningProblems } from './signing.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoria-phone-'));
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
delete env.EXPO_PUBLIC_STORAGE_EMULATOR;

function run(label, args, cwd) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => {
      const secs = ((performance.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`ok   ${label} (${secs}s)`);
        resolve(output);
      } else {
        console.error(output);
        reject(new Error(`${label} failed with status ${code}`));
      }
    });
  });
}

// Only what prebuild reads; node_modules is shared through a link.
function copyForPrebuild(target) {
  fs.mkdirSync(target);
  // src/config/firebaseProject.json: the Firebase service files are generated from it.
  // modules: the app's own native modules, which autolinking finds there.
  for (const entry of [
    'app.json',
    'package.json',
    'package-lock.json',
    'assets',
    'plugins',
    'modules',
    'src/config/firebaseProject.json',
  ]) {
    fs.cpSync(path.join(repo, entry), path.join(target, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

const { expo } = JSON.parse(fs.readFileSync(path.join(repo, 'app.json'), 'utf8'));

function pluginOptions(name) {
  return expo.plugins.find((p) => Array.isArray(p) && p[0] === name)[1];
}

function expectedManifest() {
  return {
    adAppId: pluginOptions('react-native-google-mobile-ads').androidAppId,
    required: expo.android.permissions,
    blocked: expo.android.blockedPermissions,
  };
}

function readIfExists(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
}

function iosProblems(ios) {
  return iosStoreProblems(
    {
      infoPlist: fs.readFileSync(path.join(ios, expo.name, 'Info.plist'), 'utf8'),
      privacyManifest: readIfExists(path.join(ios, expo.name, 'PrivacyInfo.xcprivacy')),
    },
    {
      trackingText: pluginOptions('react-native-google-mobile-ads').userTrackingUsageDescription,
      accessedApis: expo.ios.privacyManifests.NSPrivacyAccessedAPITypes,
    },
  );
}

async function main() {
  const project = path.join(scratch, 'project');
  copyForPrebuild(project);
  await Promise.all([
    run('export android', ['export', '--platform', 'android', '--output-dir', path.join(scratch, 'android-bundle')], repo),
    run('export ios', ['export', '--platform', 'ios', '--output-dir', path.join(scratch, 'ios-bundle')], repo),
    // One after the other: both prebuilds write the project's generated files.
    run('prebuild android', ['prebuild', '--no-install', '--platform', 'android'], project).then(() =>
      run('prebuild ios', ['prebuild', '--no-install', '--platform', 'ios'], project),
    ),
  ]);

  const android = path.join(project, 'android');
  const manifest = fs.readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const problems = manifestProblems(manifest, expectedManifest());
  const gradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  problems.push(...releaseSigningProblems(gradle));
  problems.push(
    ...shrinkingProblems(
      {
        gradleProperties: fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
        buildGradle: gradle,
        proguardRules: fs.readFileSync(path.join(android, 'app/proguard-rules.pro'), 'utf8'),
      },
      { keepRules: pluginOptions('expo-build-properties').android.extraProguardRules },
    ),
  );
  for (const res of [
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-xxxhdpi/ic_launcher_background.webp',
    'mipmap-xxxhdpi/ic_launcher_monochrome.webp',
    'drawable-xxxhdpi/splashscreen_logo.png',
  ]) {
    if (!fs.existsSync(path.join(android, 'app/src/main/res', res))) problems.push(`missing resource ${res}`);
  }
  // Themed launchers (Android 13+) tint the layer the adaptive icon names as monochrome.
  const adaptiveIcon = fs.readFileSync(path.join(android, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  if (!adaptiveIcon.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"'))
    problems.push('the adaptive icon has no monochrome layer');
  const services = path.join(android, 'app/google-services.json');
  if (!fs.existsSync(services)) problems.push('missing app/google-services.json');
  else if (
    JSON.parse(fs.readFileSync(services, 'utf8')).client?.[0]?.client_info?.android_client_info?.package_name !==
    expo.android.package
  )
    problems.push('app/google-services.json is not for the app package');
  // The Android build links Expo modules through autolinking when Gradle runs; this is the list it will use.
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
      cwd: project,
      encoding: 'utf8',
    }),
  );
  for (const name of fs.readdirSync(path.join(repo, 'modules'))) {
    if (!linked.modules.some((module) => module.packageName === name)) problems.push(`local module ${name} is not autolinked`);
  }
  if (problems.length > 0) throw new Error(`generated Android project:\n  ${problems.join('\n  ')}`);
  console.log(
    'ok   manifest: ad app id, permissions granted and blocked; release signing, R8 and resource shrinking, keep rules; icons (themed layer too) and splash; Firebase service file; local modules autolinked',
  );
  const ios = iosProblems(path.join(project, 'ios'));
  if (ios.length > 0) throw new Error(`generated iOS project:\n  ${ios.join('\n  ')}`);
  console.log('ok   Info.plist: tracking prompt, export compliance; privacy manifest with the declared API reasons');
  const background = backgroundWorkProblems({
    plugins: expo.plugins,
    linkedAndroid: linked,
    infoPlist: fs.readFileSync(path.join(project, 'ios', expo.name, 'Info.plist'), 'utf8'),
    readFile: readIfExists,
  });
  if (background.length > 0) throw new Error(`background work:\n  ${background.join('\n  ')}`);
  console.log(
    'ok   background work: plugin listed; scheduler (on WorkManager) and task manager autolinked, its job service and boot receiver merged; iOS processing mode and task identifier',
  );
}

try {
  await main();
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  if (process.env.PHONE_CHECK_KEEP) console.log(`scratch folder kept: ${scratch}`);
  else fs.rmSync(scratch, { recursive: true, force: true });
}
