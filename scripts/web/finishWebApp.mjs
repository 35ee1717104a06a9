// Finishes an `expo export` of the browser app into an installable, offline
// one: writes the web app manifest from the app's configuration, links it
// from the page, and builds the service worker that precaches the app shell
// and its chunks.
//
//   node scripts/web/finishWebApp.mjs [outputDir]   # dist by default
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { readAppConfig } from './readAppConfig.mjs';
import { webManifest } from './webManifest.mjs';

const appJson = fileURLToPath(new URL('../../app.json', import.meta.url));

/** The address the build is served under, "/" or "/path/": app.json's experiments.baseUrl, as Expo exports with it. */
export function buildBase() {
  const baseUrl = JSON.parse(readFileSync(appJson, 'utf8')).expo.experiments?.baseUrl ?? '';
  const trimmed = baseUrl.replace(/^\/+|\/+$/g, '');
  return trimmed ? `/${trimmed}/` : '/';
}

/** Writes the manifest, links it in index.html and generates sw.js in `outputDir`. */
export async function finishWebApp(outputDir) {
  const base = buildBase();
  const manifest = webManifest(await readAppConfig(), base);
  writeFileSync(join(outputDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  linkManifest(join(outputDir, 'index.html'), base, manifest);
  return generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // The exporter's own record of the build is not part of the app.
    globIgnores: ['metadata.json', 'sw.js', '**/*.map'],
    swDest: join(outputDir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A new version waits until the person taps RELOAD (the page then posts
    // SKIP_WAITING), so it never takes over a page in use.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Every app address opens the one page; the gallery's bucket and its
    // pictures are cross-origin and get no route: the app keeps its own copies.
    navigateFallback: `${base}index.html`,
    // Bundles and assets carry their content's hash in their names.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
}

// The manifest's link, the title bar's colour and the home-screen icon of browsers that read no manifest.
function linkManifest(indexFile, base, manifest) {
  const page = readFileSync(indexFile, 'utf8');
  if (page.includes('rel="manifest"')) return;
  const links = [
    `<link rel="manifest" href="${base}manifest.webmanifest" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    `<link rel="apple-touch-icon" href="${manifest.icons[0].src}" />`,
  ];
  writeFileSync(indexFile, page.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { count, size, warnings } = await finishWebApp(process.argv[2] ?? 'dist');
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
}
