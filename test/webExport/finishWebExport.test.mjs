import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { finishWebExport } from '../../scripts/finishWebExport.mjs';

const picture = Buffer.from('the splash picture');
const page = `<html><head><link rel="preload" as="image" href="/launch-splash.jpg" />
<style>#launch-screen { background: url('/launch-splash.jpg') }</style></head><body>
<script src="/_expo/static/js/web/__common-5e.js" defer></script>
<script src="/_expo/static/js/web/index-77.js" defer></script></body></html>`;
const scriptsOf = (dir) => path.join(dir, '_expo/static/js/web');

// A small export: the page, its own launch picture, the scripts and the assets (a look-alike of another size first).
function exportWith({
  assets = { 'pics/other.1.jpg': 'other', 'pics/splash.9f.jpg': picture },
  viewers = ['viewerBundle-c3d4.js'],
} = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'finish-web-export-'));
  const scripts = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(scripts, { recursive: true });
  for (const name of ['__common-5e.js', 'index-77.js', 'index-88.js', 'AppRoot-0a1b.js', ...viewers]) {
    fs.writeFileSync(path.join(scripts, name), `__d(function(){});\n// ${name}`);
  }
  fs.writeFileSync(path.join(scripts, 'index-77.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  for (const [name, bytes] of Object.entries(assets)) {
    fs.mkdirSync(path.dirname(path.join(dir, 'assets', name)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets', name), bytes);
  }
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  fs.writeFileSync(path.join(dir, 'launch-splash.jpg'), picture);
  return dir;
}

test('the page draws its launch picture from the splash asset, whose copy is the only one, and asks for no script', () => {
  const dir = exportWith();
  finishWebExport(dir);
  const finished = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.doesNotMatch(finished, /as="script"|AppRoot/);
  assert.doesNotMatch(finished, /launch-splash/);
  assert.equal(finished.split('/assets/pics/splash.9f.jpg').length - 1, 2);
  assert.equal(fs.existsSync(path.join(dir, 'launch-splash.jpg')), false);
});

test('only the entry bundle the page names and the viewer bundle are marked for eager compilation, a source map moved down a line', () => {
  const dir = exportWith();
  finishWebExport(dir);
  const read = (name) => fs.readFileSync(path.join(scriptsOf(dir), name), 'utf8');
  for (const name of ['index-77.js', 'viewerBundle-c3d4.js'])
    assert.equal(read(name), `//# allFunctionsCalledOnLoad\n__d(function(){});\n// ${name}`);
  for (const name of ['__common-5e.js', 'index-88.js', 'AppRoot-0a1b.js']) assert.doesNotMatch(read(name), /allFunctions/);
  assert.equal(JSON.parse(read('index-77.js.map')).mappings, ';AAAA');
});

test('an export it cannot finish fails rather than giving a slower page', async (t) => {
  const cases = [
    ['no asset equal to the launch picture', { assets: { 'pics/splash.9f.jpg': 'changed' } }, /launch picture/],
    ['no viewer bundle', { viewers: [] }, /one viewer bundle, found 0/],
    ['two viewer bundles', { viewers: ['viewerBundle-c3d4.js', 'viewerBundle-e5f6.js'] }, /one viewer bundle, found 2/],
  ];
  for (const [name, shape, message] of cases) {
    await t.test(name, () => assert.throws(() => finishWebExport(exportWith(shape)), message));
  }
});
