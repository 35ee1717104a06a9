import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** HMAC-SHA-1 (RFC 2104) of `message` keyed with `key`. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** URL-safe Base64 (RFC 4648, section 5) with its "=" padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The text an impression report signs: app key, time, network and event kind. */
export function signedText(appKey: string, t: string): string {
  return `${appKey}:${t}:admob:i`;
}

/**
 * The "_s" of an impression report: HMAC-SHA-1 of the signed text keyed with
 * the signing key (both as UTF-8), URL-safe Base64 without "=", as a URI
 * component, lower-cased. The service checks it in this lower-cased form.
 */
export function reportSignature(signingKey: string, text: string): string {
  const digest = hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(text));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
