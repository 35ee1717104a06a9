// The origin rule the local servers share: a browser page may reach them only
// from the app's own origin(s); node callers (scripts, the tests' own
// requests) send no Origin header and are let through.

/** The origins `npm start`'s app is served from, let in when no others are named. */
export const DEFAULT_APP_ORIGINS = Object.freeze(['http://127.0.0.1:8080', 'http://localhost:8080']);

/** Whether a page of `origin` may read the server; "*" in `origins` lets any page in. */
export function isAllowedOrigin(origins, origin) {
  return typeof origin === 'string' && (origins.has(origin) || origins.has('*'));
}

/**
 * Whether a request may use a control route: no Origin header (not a page)
 * or an allowed one. A refused page's request must not act, even though CORS
 * would hide the answer from it.
 */
export function mayControl(origins, request) {
  const origin = request.headers.origin;
  return origin === undefined || isAllowedOrigin(origins, origin);
}

/** The origins named in a comma-separated variable and by `--allow-origin` flags. */
export function originsFromArgs(args, listText = '') {
  return [...listText.split(','), ...args.flatMap((arg, i) => (arg === '--allow-origin' ? [args[i + 1] ?? ''] : []))]
    .map((origin) => origin.trim())
    .filter(Boolean);
}
