import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { readAppConfig } from './readAppConfig.mjs';
import { cssHexOf, webIcons, webManifest } from './webManifest.mjs';

const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));

// The few fields the manifest reads, with two pages: the one the app opens on and another.
function configWith({ openingBar }) {
  const page = (route, headerBar) => ({ settings: { route, ...(headerBar && { theme: { headerBar } }) } });
  return {
    appName: 'Sample',
    initialRoute: '/home',
    activities: [page('/other', { backgroundColour: 0xff123456 }), page('/home', openingBar)],
    theme: { colourScheme: { background: 0xff0b141b }, headerBar: { backgroundColour: 0xfff3a417 } },
  };
}

test('the title bar takes the opening page header colour, or the app theme one when that page has none', () => {
  for (const { openingBar, themeColour } of [
    { openingBar: { backgroundColour: 0xffa81a1a }, themeColour: '#a81a1a' },
    { openingBar: undefined, themeColour: '#f3a417' },
  ]) {
    const manifest = webManifest(configWith({ openingBar }), '/');
    assert.equal(manifest.theme_color, themeColour);
    assert.equal(manifest.background_color, '#0b141b');
  }
});

test('the build base is the start, the scope, the id and every icon address', () => {
  for (const base of ['/', '/wallpapers/']) {
    const manifest = webManifest(configWith({}), base);
    assert.deepEqual([manifest.id, manifest.start_url, manifest.scope], [base, base, base]);
    for (const icon of manifest.icons) assert.ok(icon.src.startsWith(base) && !icon.src.slice(base.length).startsWith('/'));
  }
});

test('colours drop their alpha and keep their leading zeros', () => {
  assert.deepEqual([0xff00000a, 0x80ffffff, 0xff000000].map(cssHexOf), ['#00000a', '#ffffff', '#000000']);
});

test('the built-in configuration installs: standalone, its name, 192 and 512 icons and a maskable one, each drawn at its size', async () => {
  const manifest = webManifest(await readAppConfig(), '/');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.name, 'Vantoria');
  const sizes = (purpose) => manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
  assert.deepEqual(sizes('any'), ['192x192', '512x512']);
  assert.deepEqual(sizes('maskable'), ['512x512']);
  for (const { file, size } of webIcons) {
    const { width, height, format } = await sharp(path.join(publicFolder, file)).metadata();
    assert.deepEqual({ width, height, format }, { width: size, height: size, format: 'png' }, file);
  }
});
