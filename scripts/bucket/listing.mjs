// One page of a bucket listing, computed the way the storage service pages:
// names below the delimiter collapse into one prefix, prefixes and items
// share one name order and both count toward maxResults, and the page token
// names the last entry returned, so a page never depends on counting.
import { compareNames } from './objects.mjs';

/** Largest page the service hands out, and the size of a page when none is asked for. */
export const MAX_RESULTS = 1000;

/** The opaque page token that continues a listing after `lastEntry`. */
export function encodePageToken(lastEntry) {
  return Buffer.from(lastEntry, 'utf8').toString('base64url');
}

/** The entry a page token continues after, or null when the token is not one of ours. */
export function decodePageToken(token) {
  if (!/^[A-Za-z0-9_-]+$/.test(token)) return null;
  const entry = Buffer.from(token, 'base64url').toString('utf8');
  return encodePageToken(entry) === token ? entry : null;
}

/**
 * Pages `names` (sorted, all starting with `prefix`): answers with the
 * service's JSON shape `{ prefixes, items, nextPageToken? }`.
 */
export function listPage(names, { bucket, prefix, delimiter, maxResults, after }) {
  const entries = [];
  let lastPrefix = null;
  for (const name of names) {
    const rest = name.slice(prefix.length);
    const cut = delimiter ? rest.indexOf(delimiter) : -1;
    if (cut >= 0) {
      const folder = prefix + rest.slice(0, cut + delimiter.length);
      // Names are sorted, so the names of one folder are adjacent.
      if (folder !== lastPrefix) entries.push({ kind: 'prefix', key: folder });
      lastPrefix = folder;
    } else {
      entries.push({ kind: 'item', key: name });
    }
  }
  entries.sort((a, b) => compareNames(a.key, b.key));
  const start = after === null ? 0 : entries.findIndex((entry) => compareNames(entry.key, after) > 0);
  const page = start < 0 ? [] : entries.slice(start, start + maxResults);
  const result = {
    prefixes: page.filter((entry) => entry.kind === 'prefix').map((entry) => entry.key),
    items: page.filter((entry) => entry.kind === 'item').map((entry) => ({ name: entry.key, bucket })),
  };
  const last = page.at(-1);
  if (last && start + page.length < entries.length) result.nextPageToken = encodePageToken(last.key);
  return result;
}
