// The floor for start-up figures: a blank React Native web app (one View
// with one line of text, so that it has a contentful paint) made from this
// project's own installed packages and exported by the same exporter.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hintEagerCompile } from '../scripts/finishWebExport.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const blankIndex = [
  "import { registerRootComponent } from 'expo';",
  "import { createElement } from 'react';",
  "import { Text, View } from 'react-native';",
  'function Blank() {',
  "  return createElement(View, { style: { flex: 1, backgroundColor: '#000' } }, createElement(Text, { style: { color: '#fff' } }, 'Blank'));",
  '}',
  'registerRootComponent(Blank);',
  '',
].join('\n');

/**
 * Writes a one-file Expo app (`index` is its index.js) into `dir`, which
 * must sit below the project: Node finds the packages by walking up, and
 * Metro is told to watch and resolve there too. It gets the project's .env,
 * whose bundler settings (tree shaking) every export of the app reads, so
 * that both are bundled alike. Exports it for `platform` (the web unless
 * told) into `dir`/dist and resolves with that folder.
 */
export function exportScratchApp(dir, { slug, index, platform = 'web' }) {
  const files = {
    'package.json': JSON.stringify({ name: slug, version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: slug, slug, web: { bundler: 'metro', output: 'single' } } }),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(projectRoot)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(projectRoot, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': index,
  };
  const projectEnv = join(projectRoot, '.env');
  if (existsSync(projectEnv)) files['.env'] = readFileSync(projectEnv, 'utf8');
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const result = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${slug} failed with status ${result.status}`);
  return join(dir, 'dist');
}

/**
 * Writes the blank app into `dir` and exports it for `platform` (the web
 * unless told) into `dir`/dist; resolves with that folder. A web export gets
 * the app's eager-compile hint on its entry bundle, as the app's does.
 */
export function exportBlankApp(dir, platform = 'web') {
  const dist = exportScratchApp(dir, { slug: 'blank', index: blankIndex, platform });
  if (platform === 'web') hintEagerCompile(dist);
  return dist;
}
