// What the browser build's page needs beyond what Expo's exporter writes:
// the launch picture read from the one address the app's splash draws it from,
// and the entry bundle compiled as it downloads.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The page's own copy of the splash picture (public/), which the exporter copies as it is.
const launchPicture = 'launch-splash.jpg';
// V8's explicit compile hint (Chrome 136 on; other engines read a comment):
// every function of the file is compiled eagerly, on a background thread
// while the file streams in, instead of on the main thread at its first call.
const compileHint = '//# allFunctionsCalledOnLoad';
// The viewer's bundle (src/startup/viewerBundle.ts), fetched while the app is
// idle after its first screen: most of it runs in the one task of the tap that
// opens a picture, where compiling it function by function would hold up the
// picture's first frame.
const viewerBundle = /^viewerBundle-[0-9a-f]+\.js$/;
const scriptsDir = '_expo/static/js/web';

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Rewrites the exported page in `dir`: the launch picture's address replaced
 * by the hashed address of the same picture among the app's assets (the
 * splash page's), its own copy removed, so that the picture is fetched once.
 * Fails when that picture is missing, as the page would then be slower
 * without a sign. Then marks the entry bundle and the viewer's for eager
 * compilation (failing when there is no one viewer bundle to mark). (The
 * app root's bundle is not preloaded: the first screen draws without it, and
 * fetching it beside the first scripts only delays them; the app asks for it
 * once that screen is shown.)
 */
export function finishWebExport(dir) {
  const pagePath = path.join(dir, 'index.html');
  let page = fs.readFileSync(pagePath, 'utf8');

  const ownCopy = path.join(dir, launchPicture);
  const picture = fs.readFileSync(ownCopy);
  const assets = path.join(dir, 'assets');
  const same = filesUnder(assets).find(
    (file) => fs.statSync(file).size === picture.length && fs.readFileSync(file).equals(picture),
  );
  if (!same) throw new Error(`no asset of the build is the launch picture ${launchPicture}`);
  const address = `/${path.relative(dir, same).split(path.sep).join('/')}`;
  if (!page.includes(`/${launchPicture}`)) throw new Error(`the page does not name /${launchPicture}`);
  page = page.replaceAll(`/${launchPicture}`, address);
  fs.rmSync(ownCopy);

  fs.writeFileSync(pagePath, page);
  hintEagerCompile(dir, page);
  const viewers = fs.readdirSync(path.join(dir, scriptsDir)).filter((name) => viewerBundle.test(name));
  if (viewers.length !== 1) throw new Error(`expected one viewer bundle, found ${viewers.length}`);
  markForEagerCompile(path.join(dir, scriptsDir, viewers[0]));
}

/**
 * Marks the entry bundle, the one `index-*.js` the page names, for eager
 * compilation: it holds start-up and the first screen, nearly all of which
 * runs before that screen is drawn. The later bundles but the viewer's stay
 * lazily compiled, as most of their code runs only when a page needs it.
 * (The bench's blank app gets the same step, so that both are built alike.)
 */
export function hintEagerCompile(dir, page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')) {
  const entries = [...page.matchAll(/<script src="\/([^"]*\/index-[0-9a-f]+\.js)"/g)].map((match) => match[1]);
  if (entries.length !== 1) throw new Error(`expected the page to name one entry bundle, found ${entries.length}`);
  markForEagerCompile(path.join(dir, entries[0]));
}

// Puts the hint on the first line of `file`; a source map beside it moves down the one line the hint adds.
function markForEagerCompile(file) {
  const code = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, `${compileHint}\n${code}`);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}

// `npm run build:web` finishes its plain export with this, as buildWeb does.
if (process.argv[1] === fileURLToPath(import.meta.url)) finishWebExport(process.argv[2] ?? 'dist');
