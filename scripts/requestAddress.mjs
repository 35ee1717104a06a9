// Reads a request's address for the local servers. A target that does not
// parse or whose path does not percent-decode (e.g. "/%E0%A4%A") gives null,
// for a 400: decodeURIComponent throws on it, and a throw in a request
// handler would end the process every local server shares.

/** The request's URL and its decoded path, or null for an address that cannot be read. */
export function readAddress(request) {
  try {
    const url = new URL(request.url ?? '/', 'http://local');
    return { url, path: decodeURIComponent(url.pathname) };
  } catch {
    return null;
  }
}
