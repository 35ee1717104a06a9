// JavaScript bytes of a build: what the page fetched in a run, and all of
// it; raw and gzipped at the default level.
import { readFileSync, readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${name.split(sep).join('/')}`);
}

function sum(dir, paths) {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const path of paths) {
    let bytes;
    try {
      bytes = readFileSync(join(dir, path));
    } catch {
      continue;
    }
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    files += 1;
  }
  return { raw, gzip, files };
}

/** Sizes for the build in `dir`; `fetched` holds the script paths its page requested. */
export function bundleBytes(dir, fetched) {
  const all = jsFiles(dir);
  return {
    fetched: sum(
      dir,
      [...fetched].filter((path) => all.includes(path)),
    ),
    all: sum(dir, all),
  };
}
