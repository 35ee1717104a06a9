import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64Url, hmacSha1 } from './signingPrimitives';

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
