// What the browser build's page needs beyond what Expo's exporter writes:
// the launch picture read from the one address the app's splash draws it from.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The page's own copy of the splash picture (public/), which the exporter copies as it is.
const launchPicture = 'launch-splash.jpg';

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
 * without a sign. (The app root's bundle is not preloaded: the first screen
 * draws without it, and fetching it beside the first scripts only delays
 * them; the app asks for it once that screen is shown.)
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
}

// `npm run build:web` finishes its plain export with this, as buildWeb does.
if (process.argv[1] === fileURLToPath(import.meta.url)) finishWebExport(process.argv[2] ?? 'dist');
