import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { expo } = JSON.parse(fs.readFileSync(path.join(repo, 'app.json'), 'utf8'));
const splashOptions = expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];
const { foregroundImage, monochromeImage } = expo.android.adaptiveIcon;

async function load(file) {
  const { data, info } = await sharp(path.join(repo, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  assert.equal(info.width, info.height, `${file} is square`);
  const at = (x, y) => data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4);
  return { side: info.width, at };
}

/** How far from the middle the pixels `shows` picks lie, as a fraction of half the side. */
function reach({ side, at }, shows) {
  let farthest = 0;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (shows(at(x, y))) farthest = Math.max(farthest, Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2));
    }
  }
  return farthest / (side / 2);
}

const isVisible = (pixel) => pixel[3] > 0;

test('the launcher layers with a mark keep it inside the 66 dp safe circle of the 108 dp layer', async () => {
  for (const file of [foregroundImage, monochromeImage]) {
    const r = reach(await load(file), isVisible);
    assert.ok(r <= 66 / 108, `${file} reaches ${(r * 54).toFixed(1)} dp from the middle`);
  }
});

test('the themed layer is the foreground mark as one opaque shape', async () => {
  const foreground = await load(foregroundImage);
  const monochrome = await load(monochromeImage);
  assert.equal(monochrome.side, foreground.side);
  let shown = 0;
  let opaque = 0;
  for (let y = 0; y < monochrome.side; y++) {
    for (let x = 0; x < monochrome.side; x++) {
      const alpha = monochrome.at(x, y)[3];
      assert.equal(alpha, foreground.at(x, y)[3], `alpha at ${x},${y}`);
      if (alpha > 0) shown++;
      if (alpha === 255) opaque++;
    }
  }
  // Only the anti-aliased rim is partly transparent.
  assert.ok(shown > 0 && opaque / shown > 0.9, `${opaque} of ${shown} shown pixels are opaque`);
});

test('the Android 12 splash icon is the splash colour outside the 192 dp circle the system keeps of its 288 dp canvas', async () => {
  const { image, imageWidth, backgroundColor } = splashOptions.android;
  const picture = await load(image);
  const bg = [1, 3, 5].map((i) => parseInt(backgroundColor.slice(i, i + 2), 16));
  const isBackground = (pixel) => pixel[3] === 255 && bg.every((v, k) => pixel[k] === v);
  const last = picture.side - 1;
  for (const [x, y] of [
    [0, 0],
    [last, 0],
    [0, last],
    [last, last],
  ]) {
    assert.ok(isBackground(picture.at(x, y)), `corner ${x},${y} is ${[...picture.at(x, y)]}, not ${backgroundColor}`);
  }
  const radiusDp = (reach(picture, (pixel) => !isBackground(pixel)) * imageWidth) / 2;
  assert.ok(radiusDp <= 96, `the mark reaches ${radiusDp.toFixed(1)} dp from the middle`);
  assert.ok(radiusDp >= 60, `the mark reaches only ${radiusDp.toFixed(1)} dp from the middle: too small to read`);
});

test("the browser's maskable icon is opaque to its edges and keeps its mark inside the middle 80 % circle every mask keeps", async () => {
  const icon = await load('public/icons/icon-maskable-512.png');
  let isOpaque = true;
  for (let y = 0; y < icon.side; y++) for (let x = 0; x < icon.side; x++) isOpaque &&= icon.at(x, y)[3] === 255;
  assert.ok(isOpaque, 'a transparent pixel would show the mask colour through');
  // The chevron's rose-to-amber runs brighter in red than anything of the night sky.
  const isMark = (pixel) => pixel[0] > 235;
  const r = reach(icon, isMark);
  assert.ok(r <= 0.8, `the mark reaches ${(r * 100).toFixed(0)} % of half the side`);
  assert.ok(r >= 0.5, `the mark reaches only ${(r * 100).toFixed(0)} % of half the side: too small to read`);
});
