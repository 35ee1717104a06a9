// Resized copies beside a bucket's pictures, laid out as Firebase's "Resize
// Images" extension writes them: the copy of "dir/name.jpg" is
// "dir/thumbnails/name_400x400.jpg", fitted inside the size without
// enlarging, in the original's format. They are made with sharp when the
// bucket starts and kept in a cache folder outside the served one, so a
// served folder (the committed samples among them) is never written to.
import { createHash } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compareNames } from './objects.mjs';

/** The extension's default folder; the size is the app's usual tile copy. */
export const DEFAULT_THUMBNAILS = Object.freeze({ folder: 'thumbnails', size: '400x400' });

/** Where copies are kept unless told otherwise: ignored by git with the rest of node_modules. */
export const DEFAULT_THUMBNAIL_CACHE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'node_modules',
  '.cache',
  'bucket-thumbnails',
);

// What the extension resizes and sharp reads.
const resizable = new Set(['.jpg', '.jpeg', '.png', '.webp', '.gif', '.avif', '.tif', '.tiff']);

/** The copy's object name for `name`, as the extension names it (extension split as Node's extname does). */
export function thumbnailName(name, { folder, size }) {
  const cut = name.lastIndexOf('/');
  const ext = extname(name.slice(cut + 1));
  const stem = name.slice(cut + 1, name.length - ext.length);
  return `${name.slice(0, cut + 1)}${folder}/${stem}_${size}${ext}`;
}

function parseSize(size) {
  const match = /^([1-9][0-9]{0,4})x([1-9][0-9]{0,4})$/.exec(size);
  if (!match) throw new Error(`thumbnail size must be WIDTHxHEIGHT, such as 400x400; got "${size}"`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** Runs `work` over `items` with at most `limit` at a time. */
async function eachLimited(items, limit, work) {
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(runners);
}

/**
 * Wraps an opened folder (objects.mjs) so that it also holds a resized copy
 * of each picture, made now (or taken from the cache when the picture has
 * not changed). A picture sharp cannot read gets no copy, as the extension
 * would make none; `skip(name)` leaves chosen pictures without one, so that
 * a test can have some copies missing. Pictures added after this ran have
 * no copy until the bucket starts again.
 */
export async function withThumbnails(
  folder,
  { folder: copiesFolder, size, cacheDir = DEFAULT_THUMBNAIL_CACHE, skip = () => false },
) {
  if (
    typeof copiesFolder !== 'string' ||
    copiesFolder === '' ||
    copiesFolder.split('/').some((s) => s === '' || s === '.' || s === '..')
  ) {
    throw new Error(`thumbnail folder must be a relative folder name; got "${copiesFolder}"`);
  }
  const box = parseSize(size);
  // Loaded here, not at the top: `npm start` imports the bucket before it has made sure packages are installed.
  const { default: sharp } = await import('sharp');
  const cache = resolve(cacheDir);
  mkdirSync(cache, { recursive: true });
  const copies = new Map();
  const originals = (await folder.namesUnder('')).filter(
    (name) => resizable.has(extname(name).toLowerCase()) && !name.split('/').includes(copiesFolder) && !skip(name),
  );
  await eachLimited(originals, 4, async (name) => {
    const file = await folder.fileOf(name);
    if (!file) return;
    const key = createHash('sha1').update(`${file.path}\n${file.info.size}\n${file.info.mtimeMs}\n${size}`).digest('hex');
    const target = join(cache, `${key}${extname(name).toLowerCase()}`);
    try {
      statSync(target);
    } catch {
      const partial = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
      try {
        await sharp(file.path, { animated: false })
          .rotate()
          .resize(box.width, box.height, { fit: 'inside', withoutEnlargement: true })
          .toFile(partial);
        renameSync(partial, target);
      } catch {
        rmSync(partial, { force: true });
        return;
      }
    }
    copies.set(thumbnailName(name, { folder: copiesFolder, size }), target);
  });

  return {
    ...folder,
    copyCount: copies.size,
    async namesUnder(prefix) {
      const names = new Set(await folder.namesUnder(prefix));
      for (const name of copies.keys()) if (name.startsWith(prefix)) names.add(name);
      return [...names].sort(compareNames);
    },
    async fileOf(name) {
      const real = await folder.fileOf(name);
      if (real) return real;
      const path = copies.get(name);
      if (path === undefined) return null;
      try {
        return { path, info: await stat(path) };
      } catch {
        return null;
      }
    },
  };
}
