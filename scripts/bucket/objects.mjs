// The bucket's view of a folder on disk: object names are paths relative to
// the root with "/" separators, and every lookup is confined to the root.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readdir, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain',
};

/** Content type the real service would have recorded at upload, guessed from the extension. */
export function contentTypeOf(name) {
  return contentTypes[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * True when `name` is an object name this bucket can map onto the root:
 * no empty, "." or ".." segments, not absolute, no NUL or backslash (a
 * backslash is a separator on Windows, so it must not smuggle one in).
 */
export function isSafeName(name, { allowTrailingSlash = false } = {}) {
  if (typeof name !== 'string' || name.length === 0 || name.length > 1024) return false;
  if (name.startsWith('/') || name.includes('\0') || name.includes('\\') || /^[a-zA-Z]:/.test(name)) return false;
  const body = allowTrailingSlash && name.endsWith('/') ? name.slice(0, -1) : name;
  return body.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** True when a segment of `name` starts with ".": such files are neither listed nor served. */
export function isHiddenName(name) {
  return name.split('/').some((segment) => segment.startsWith('.'));
}

// Fixed namespace so the same path always gets the same token, on every machine.
const tokenNamespace = Buffer.from('6f1c2b9e4d7a4e0b8c3f5a2d1e9b7c40', 'hex');

/** A stable name-based (version 5) uuid for an object path: its download token. */
export function downloadTokenFor(name) {
  const hash = createHash('sha1').update(tokenNamespace).update(name, 'utf8').digest();
  hash[6] = (hash[6] & 0x0f) | 0x50;
  hash[8] = (hash[8] & 0x3f) | 0x80;
  const hex = hash.subarray(0, 16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Orders names by their UTF-8 bytes, as the storage service lists them. */
export function compareNames(a, b) {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

/** Opens a folder as a read-only bucket. */
export function openFolder(rootDir) {
  const root = resolve(rootDir);
  const md5Cache = new Map();
  let realRoot;

  async function rootReal() {
    realRoot ??= await realpath(root);
    return realRoot;
  }

  /** The file behind an object name, or null when it is unsafe, hidden, outside the root or not a file. */
  async function fileOf(name) {
    if (!isSafeName(name) || isHiddenName(name)) return null;
    const candidate = resolve(root, ...name.split('/'));
    if (!candidate.startsWith(root + sep)) return null;
    try {
      // A symbolic link may point anywhere: judge the place it resolves to.
      const real = await realpath(candidate);
      const base = await rootReal();
      if (!real.startsWith(base + sep)) return null;
      const info = await stat(real);
      return info.isFile() ? { path: real, info } : null;
    } catch {
      return null;
    }
  }

  /** All object names under `prefix` (hidden files skipped), in listing order. */
  async function namesUnder(prefix) {
    const cut = prefix.lastIndexOf('/');
    const dirPart = cut < 0 ? '' : prefix.slice(0, cut + 1);
    if (dirPart !== '' && !isSafeName(dirPart, { allowTrailingSlash: true })) return [];
    if (isHiddenName(dirPart)) return [];
    const start = dirPart === '' ? root : join(root, ...dirPart.split('/').filter(Boolean));
    // A folder reached through a symbolic link may lie anywhere: list it only when it resolves inside the root.
    try {
      const real = await realpath(start);
      const base = await rootReal();
      if (real !== base && !real.startsWith(base + sep)) return [];
    } catch {
      return [];
    }
    const names = [];
    async function walk(dir, namePrefix) {
      let entries;
      try {
        entries = await readdir(dir, { withFileTypes: true });
      } catch {
        return;
      }
      for (const entry of entries) {
        if (entry.name.startsWith('.')) continue;
        const name = namePrefix + entry.name;
        if (entry.isDirectory()) {
          if (prefix.startsWith(name + '/') || (name + '/').startsWith(prefix)) await walk(join(dir, entry.name), name + '/');
        } else if (entry.isFile() && name.startsWith(prefix)) {
          names.push(name);
        }
      }
    }
    await walk(start, dirPart);
    return names.sort(compareNames);
  }

  /** The md5 of a file, base64 as the service reports it; cached per size and change time. */
  async function md5Of(file) {
    const key = `${file.path}:${file.info.size}:${file.info.mtimeMs}`;
    const cached = md5Cache.get(key);
    if (cached) return cached;
    const hash = createHash('md5');
    for await (const chunk of createReadStream(file.path)) hash.update(chunk);
    const digest = hash.digest('base64');
    md5Cache.set(key, digest);
    return digest;
  }

  /** The object resource the metadata request answers with. */
  async function metadataOf(bucket, name, file) {
    const { info } = file;
    const created = info.birthtimeMs > 0 ? info.birthtime : info.mtime;
    const token = downloadTokenFor(name);
    const fileName = name.slice(name.lastIndexOf('/') + 1);
    return {
      name,
      bucket,
      generation: String(Math.floor(info.mtimeMs * 1000)),
      metageneration: '1',
      contentType: contentTypeOf(name),
      timeCreated: created.toISOString(),
      updated: info.mtime.toISOString(),
      storageClass: 'STANDARD',
      size: String(info.size),
      md5Hash: await md5Of(file),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
      metadata: { firebaseStorageDownloadTokens: token },
      downloadTokens: token,
    };
  }

  return { root, fileOf, namesUnder, md5Of, metadataOf, contentType: contentTypeOf };
}
