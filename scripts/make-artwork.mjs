// Generates the packaged artwork of Vantoria under downloaded_assets/ (the
// splash, the "Collections" gallery tile, the packaged gallery wallpaper and
// eight link-card pictures) and, under assets/native/, the launcher icons
// (with the monochrome layer themed launchers tint) and the native splash
// pictures: iOS's square of the splash and Android's mark for the circle its
// splash keeps; under public/icons/, the browser app's icons its manifest
// names (scripts/web/webManifest.mjs). Everything is drawn by code with seeded randomness only, so
// every run writes byte-identical files.
//
//   node scripts/make-artwork.mjs          # all pictures
//   node scripts/make-artwork.mjs splash   # only jobs whose name matches
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawAndroidSplash } from './artwork/androidSplash.mjs';
import { drawCollections } from './artwork/collections.mjs';
import { encodeJPEG, encodePNG, resizeRGBA } from './artwork/encode.mjs';
import { drawGallery } from './artwork/gallery.mjs';
import { drawIcon, drawIconBackground, drawIconForeground, drawIconMaskable, drawIconMonochrome } from './artwork/icon.mjs';
import { LINK_CARDS, drawLinkCard } from './artwork/linkcards.mjs';
import { toRGBA8 } from './artwork/raster.mjs';
import { drawSplash } from './artwork/splash.mjs';
import { webIcons } from './web/webManifest.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const root = path.join(repo, 'downloaded_assets');

// Android's splash mark is painted over the background colour app.json gives the splash there.
const splashPlugin = JSON.parse(fs.readFileSync(path.join(repo, 'app.json'), 'utf8')).expo.plugins.find(
  (p) => Array.isArray(p) && p[0] === 'expo-splash-screen',
);
const androidSplashBackground = splashPlugin[1].android.backgroundColor;

// The iOS launch screen shows a square: the middle of the splash picture, its chevron.
function drawNativeSplash() {
  const full = drawSplash();
  const side = full.w;
  const top = Math.round((full.h - side) / 2);
  return { w: side, h: side, data: full.data.slice(top * full.w * 3, (top + side) * full.w * 3) };
}

const jobs = [
  { name: 'splash', file: 'file_1719160360964.jpg', draw: drawSplash },
  { name: 'collections', file: 'photogalleryfirebase_1719159787_326d120fd8/file_1719159916678.png', draw: drawCollections },
  { name: 'gallery', file: 'photogallery_1626435157_6101361333/file_1685460609566.png', draw: drawGallery, flat: true },
  ...LINK_CARDS.map((card, i) => ({ name: `linkcard-${card.motif}`, file: card.file, draw: () => drawLinkCard(i) })),
  { name: 'icon', file: '../assets/native/icon.png', draw: drawIcon },
  { name: 'icon-background', file: '../assets/native/adaptive-icon-background.png', draw: drawIconBackground },
  { name: 'icon-foreground', file: '../assets/native/adaptive-icon-foreground.png', draw: drawIconForeground, flat: true },
  { name: 'native-splash', file: '../assets/native/splash.png', draw: drawNativeSplash },
  { name: 'icon-monochrome', file: '../assets/native/adaptive-icon-monochrome.png', draw: drawIconMonochrome, flat: true },
  { name: 'android-splash', file: '../assets/native/splash-android.png', draw: () => drawAndroidSplash(androidSplashBackground) },
  // The browser's icons are the launcher icon drawn at full size and scaled down to each side.
  ...webIcons.map(({ file, size, purpose }) => ({
    name: `web-icon-${purpose}-${size}`,
    file: `../public/${file}`,
    draw: purpose === 'maskable' ? drawIconMaskable : drawIcon,
    side: size,
  })),
];

const filter = process.argv[2];
const started = performance.now();
for (const [index, job] of jobs.entries()) {
  if (filter && !job.name.includes(filter)) continue;
  const t0 = performance.now();
  const canvas = job.draw();
  const isJpeg = job.file.endsWith('.jpg');
  const drawn = toRGBA8(canvas, { grain: isJpeg ? 0.9 : 0, seed: 1000 + index, dither: !job.flat });
  if (canvas.alpha) {
    for (let i = 0, o = 3; i < canvas.alpha.data.length; i += 3, o += 4) {
      drawn[o] = Math.round(Math.min(1, Math.max(0, canvas.alpha.data[i])) * 255);
    }
  }
  const side = job.side ?? canvas.w;
  const rgba = job.side ? await resizeRGBA(drawn, canvas.w, canvas.h, side) : drawn;
  const height = job.side ? side : canvas.h;
  // The launcher icons and native splash stay lossless: the store and the
  // launcher scale them, and nobody waits for them to download.
  const bytes = isJpeg
    ? await encodeJPEG(rgba, side, height, 85)
    : await encodePNG(rgba, side, height, {
        alpha: Boolean(canvas.alpha),
        palette: !job.file.startsWith('../'),
        dither: !job.flat,
      });
  const target = path.join(root, job.file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  const secs = ((performance.now() - t0) / 1000).toFixed(1);
  console.log(`${job.file}  ${side}x${height}  ${(bytes.length / 1024).toFixed(0)} KB  ${secs}s`);
}
console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)}s`);
