// A local, read-only stand-in for a Firebase Storage bucket: serves a folder
// through the REST protocol the Firebase JS SDK speaks once it is pointed
// here with connectStorageEmulator(). Dev tooling only; binds to loopback.
//
//   node scripts/bucket/server.mjs [--root DIR] [--port N] [--host H] [--bucket NAME]
//     [--allow-origin ORIGIN]... [--fault SPEC]... [--test-faults]
//     [--thumbnails [--thumbnail-size 400x400] [--thumbnail-folder thumbnails] [--thumbnail-cache DIR]]
//   BUCKET_ROOT, BUCKET_PORT, BUCKET_HOST, BUCKET_NAME, BUCKET_ALLOW_ORIGINS (comma-separated),
//   BUCKET_FAULTS, BUCKET_TEST_FAULTS=1, BUCKET_THUMBNAILS=1, BUCKET_THUMBNAIL_SIZE,
//   BUCKET_THUMBNAIL_FOLDER and BUCKET_THUMBNAIL_CACHE do the same.
//
// --thumbnails also serves a resized copy of each picture where Firebase's
// "Resize Images" extension would write it (thumbnails.mjs).
//
// Only the app's own origin may read it from a browser (CORS), by default the
// one `npm start` serves; the /__faults control endpoint exists only when it
// is started for tests (--test-faults), answers only requests without an
// Origin (node callers) or from an allowed one, and takes rules only as
// application/json, which a page's form cannot send, so no other page can
// switch faults on. An address that does not decode gets a 400.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_APP_ORIGINS, isAllowedOrigin, mayControl, originsFromArgs } from '../origins.mjs';
import { readAddress } from '../requestAddress.mjs';
import { createFaults, parseFaultSpec } from './faults.mjs';
import { MAX_RESULTS, decodePageToken, listPage } from './listing.mjs';
import { downloadTokenFor, isSafeName, openFolder } from './objects.mjs';
import { DEFAULT_THUMBNAILS, withThumbnails } from './thumbnails.mjs';

/** The generated sample wallpapers, served when no folder is given. */
export const DEFAULT_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'samples');

const corsHeaders = {
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers':
    'x-firebase-storage-version, authorization, x-firebase-appcheck, x-firebase-gmpid, content-type, range, x-goog-upload-protocol, x-goog-upload-command',
  'access-control-expose-headers': 'content-length, content-type, content-range, etag, last-modified',
  'access-control-max-age': '600',
};

// The CORS answer for the request being handled: set per request by the server below.
const originHeaders = new WeakMap();

function send(response, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    ...corsHeaders,
    ...originHeaders.get(response),
    'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  response.end(text);
}

// The service's error shape; the SDK keeps it as the error's serverResponse.
const failure = (response, status, message) => send(response, status, { error: { code: status, message } });

/** Splits "/v0/b/{bucket}/o[/{object}]" into its parts, or null for any other path. */
function parseObjectPath(rawPath) {
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(rawPath);
  if (!match) return null;
  // The SDK encodes the whole object name, slashes included; plain slashes are accepted too. The
  // caller has checked that the path decodes, and so does each of its parts.
  return { bucket: decodeURIComponent(match[1]), object: match[2] === undefined ? null : decodeURIComponent(match[2]) };
}

/** Whether a request says its body is JSON, which a cross-site form cannot say without a preflight. */
function isJson(request) {
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/**
 * Starts a bucket server over `root`. `bucket` restricts the bucket name it
 * answers for (any name when left out); `faults` are the initial fault rules;
 * `thumbnails` ({ folder, size, cacheDir?, skip? }) adds resized copies.
 * Resolves with { url, port, close(), setFaults(rules) }.
 */
export async function startBucket({
  root = DEFAULT_ROOT,
  host = '127.0.0.1',
  port = 0,
  bucket,
  faults = [],
  allowedOrigins = DEFAULT_APP_ORIGINS,
  faultEndpoint = false,
  thumbnails = null,
} = {}) {
  const folder = thumbnails ? await withThumbnails(openFolder(root), thumbnails) : openFolder(root);
  const faultRules = createFaults(faults);
  const sockets = new Set();
  let origins = new Set(allowedOrigins);

  /** Lets `origin` read the bucket when it is one of the allowed ("*" allows any). */
  function corsFor(request) {
    const origin = request.headers.origin;
    if (!isAllowedOrigin(origins, origin)) return { vary: 'Origin' };
    return { 'access-control-allow-origin': origin, vary: 'Origin' };
  }

  async function handleList(url, response, bucketName) {
    const prefix = url.searchParams.get('prefix') ?? '';
    const delimiter = url.searchParams.get('delimiter') ?? '';
    const maxText = url.searchParams.get('maxResults');
    const maxResults = maxText === null ? MAX_RESULTS : Number(maxText);
    if (!Number.isInteger(maxResults) || maxResults < 1 || maxResults > MAX_RESULTS) {
      return failure(response, 400, `maxResults must be 1..${MAX_RESULTS}`);
    }
    if (
      prefix !== '' &&
      (prefix.includes('\\') ||
        prefix.startsWith('/') ||
        prefix
          .split('/')
          .slice(0, -1)
          .some((s) => s === '..' || s === '.' || s === ''))
    ) {
      return failure(response, 400, 'Invalid prefix');
    }
    const token = url.searchParams.get('pageToken');
    const after = token === null || token === '' ? null : decodePageToken(token);
    if (token && after === null) return failure(response, 400, 'Invalid page token');
    const names = await folder.namesUnder(prefix);
    send(response, 200, listPage(names, { bucket: bucketName, prefix, delimiter, maxResults, after }));
  }

  async function handleObject(url, request, response, bucketName, name) {
    if (!isSafeName(name)) return failure(response, 400, 'Invalid object name');
    const file = await folder.fileOf(name);
    if (!file) return failure(response, 404, 'Not Found.');
    if (url.searchParams.get('alt') !== 'media') return send(response, 200, await folder.metadataOf(bucketName, name, file));
    // Without a token the read is allowed, as under open security rules; a wrong token is refused.
    const token = url.searchParams.get('token');
    if (token !== null && token !== downloadTokenFor(name)) return failure(response, 403, 'Permission denied.');
    const etag = `"${await folder.md5Of(file)}"`;
    const headers = {
      ...corsHeaders,
      ...originHeaders.get(response),
      'content-type': folder.contentType(name),
      'cache-control': 'public, max-age=3600',
      'last-modified': file.info.mtime.toUTCString(),
      etag,
      'accept-ranges': 'bytes',
    };
    if (request.headers['if-none-match'] === etag) return response.writeHead(304, headers).end();
    const size = file.info.size;
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    let start = 0;
    let end = size - 1;
    let status = 200;
    if (range && (range[1] !== '' || range[2] !== '')) {
      start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
      if (start > end || start >= size) return failure(response, 416, 'Requested range not satisfiable');
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${size}`;
    }
    response.writeHead(status, { ...headers, 'content-length': end - start + 1 });
    if (request.method === 'HEAD' || size === 0) return response.end();
    createReadStream(file.path, { start, end }).pipe(response);
  }

  function portalPage(response) {
    const page = '<!DOCTYPE html><html><head><title>Sign in</title></head><body>Sign in to use the Wi-Fi</body></html>';
    send(response, 200, page, { 'content-type': 'text/html; charset=utf-8' });
  }

  async function handleFaults(url, request, response) {
    // The origin and the content type are checked before the body is read, so a refused request changes nothing.
    if (!mayControl(origins, request)) return failure(response, 403, 'Origin not allowed');
    if (request.method === 'POST' && !isJson(request)) return failure(response, 415, 'Fault rules are sent as application/json');
    let body = '';
    for await (const chunk of request) {
      body += chunk;
      if (body.length > 64 * 1024) return failure(response, 413, 'Too many fault rules');
    }
    try {
      if (request.method === 'DELETE') faultRules.set([]);
      else if (request.method === 'POST' && body.trim() !== '') faultRules.set(JSON.parse(body));
      else if (request.method === 'POST') faultRules.set(url.search ? [Object.fromEntries(url.searchParams)] : []);
      send(response, 200, { faults: faultRules.list() });
    } catch (error) {
      failure(response, 400, error instanceof Error ? error.message : String(error));
    }
  }

  async function handle(request, response) {
    originHeaders.set(response, corsFor(request));
    const address = readAddress(request);
    if (!address) return failure(response, 400, 'Malformed address');
    const { url } = address;
    if (request.method === 'OPTIONS') {
      const headers = { ...corsHeaders, ...originHeaders.get(response), 'content-length': 0 };
      if (request.headers['access-control-request-private-network']) headers['access-control-allow-private-network'] = 'true';
      return response.writeHead(204, headers).end();
    }
    if (faultEndpoint && url.pathname === '/__faults') return handleFaults(url, request, response);
    const target = parseObjectPath(url.pathname);
    if (!target) return failure(response, 404, 'Not Found.');
    if (request.method !== 'GET' && request.method !== 'HEAD') return failure(response, 405, 'This bucket is read-only');
    if (bucket !== undefined && target.bucket !== bucket) return failure(response, 404, 'Bucket not found');
    const kind = target.object === null ? 'list' : url.searchParams.get('alt') === 'media' ? 'media' : 'metadata';
    const fault = faultRules.take(kind, target.object ?? url.searchParams.get('prefix') ?? '');
    if (fault?.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
    if (fault?.stall) return;
    if (fault?.drop) return request.socket.destroy();
    if (fault?.status) return failure(response, fault.status, `Injected fault ${fault.status}`);
    if (fault?.portal) return portalPage(response);
    if (target.object === null) return handleList(url, response, target.bucket);
    return handleObject(url, request, response, target.bucket, target.object);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) failure(response, 500, error instanceof Error ? error.message : String(error));
      else response.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return {
    url: origin,
    port: address.port,
    root: folder.root,
    /** The resized copies served, or null without them. */
    thumbnails: thumbnails
      ? { count: folder.copyCount, layout: `${thumbnails.folder}/NAME_${thumbnails.size}.EXT beside each picture` }
      : null,
    /** Replaces the fault rules. */
    setFaults: (rules) => faultRules.set(rules),
    /** Replaces the origins that may read the bucket from a browser. */
    allowOrigins: (next) => {
      origins = new Set(next);
    },
    /** Stops listening and ends every open connection, stalled ones included. */
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function argValue(args, flag) {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const originList = originsFromArgs(args, process.env.BUCKET_ALLOW_ORIGINS);
  const faultSpecs = [
    process.env.BUCKET_FAULTS ?? '',
    ...args.flatMap((arg, i) => (arg === '--fault' ? [args[i + 1] ?? ''] : [])),
  ];
  const started = await startBucket({
    root: argValue(args, '--root') ?? process.env.BUCKET_ROOT ?? DEFAULT_ROOT,
    host: argValue(args, '--host') ?? process.env.BUCKET_HOST ?? '127.0.0.1',
    port: Number(argValue(args, '--port') ?? process.env.BUCKET_PORT ?? 9199),
    bucket: argValue(args, '--bucket') ?? process.env.BUCKET_NAME,
    faults: faultSpecs.flatMap(parseFaultSpec),
    allowedOrigins: originList.length > 0 ? originList : DEFAULT_APP_ORIGINS,
    faultEndpoint: args.includes('--test-faults') || process.env.BUCKET_TEST_FAULTS === '1',
    thumbnails:
      args.includes('--thumbnails') || process.env.BUCKET_THUMBNAILS === '1'
        ? {
            folder: argValue(args, '--thumbnail-folder') ?? process.env.BUCKET_THUMBNAIL_FOLDER ?? DEFAULT_THUMBNAILS.folder,
            size: argValue(args, '--thumbnail-size') ?? process.env.BUCKET_THUMBNAIL_SIZE ?? DEFAULT_THUMBNAILS.size,
            cacheDir: argValue(args, '--thumbnail-cache') ?? process.env.BUCKET_THUMBNAIL_CACHE,
          }
        : null,
  });
  console.log(`bucket serving ${started.root} at ${started.url}`);
  if (started.thumbnails) console.log(`with ${started.thumbnails.count} resized copies (${started.thumbnails.layout})`);
  console.log(`app build: EXPO_PUBLIC_STORAGE_EMULATOR=${started.url.replace('http://', '')}`);
  const stop = () => started.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
