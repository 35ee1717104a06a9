// RFC 3986 scheme, then at least one character and no white space.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\S+$/i;

/**
 * The lower-case scheme of an absolute address ("https", "mailto", "market").
 * Throws when the text is not an absolute address, so callers fail with a
 * clear message instead of whatever the platform makes of it.
 */
export function addressScheme(url: string): string {
  const match = ADDRESS.exec(url.trim());
  if (!match?.[1]) throw new Error(`Not a valid address: "${url}"`);
  return match[1].toLowerCase();
}
