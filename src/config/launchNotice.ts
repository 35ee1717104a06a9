import { rememberLast } from '@/lib/rememberLast';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Bytes of standard Base64 text (RFC 4648, section 4): padded to a multiple
 * of four, no line breaks, no URL-safe letters, unused bits zero.
 */
function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error(`Base64 text length ${text.length} is not a multiple of 4`);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let bitCount = 0;
  let written = 0;
  for (let index = 0; index < text.length - padding; index += 1) {
    const value = alphabet.indexOf(text.charAt(index));
    if (value < 0) throw new Error(`Base64 text has '${text.charAt(index)}' at ${index}`);
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[written] = (bits >> bitCount) & 0xff;
      written += 1;
    }
  }
  // A canonical encoder leaves the bits after the last byte zero.
  if ((bits & ((1 << bitCount) - 1)) !== 0) throw new Error('Base64 text has non-zero padding bits');
  return bytes;
}

// Smallest code point for each sequence length; anything lower is an overlong form.
const smallestOfLength = [0, 0, 0x80, 0x800, 0x10000];

// 0 for bytes that cannot start a sequence: continuations, C0/C1 (always
// overlong) and F5 and above (past U+10FFFF).
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead < 0xc2) return 0;
  if (lead < 0xe0) return 2;
  if (lead < 0xf0) return 3;
  if (lead < 0xf5) return 4;
  return 0;
}

/**
 * Text of UTF-8 bytes. Rejects what a fatal decoder rejects: stray or missing
 * continuation bytes, overlong forms, surrogates and code points past U+10FFFF.
 * Hand-written because Hermes has long lacked `TextDecoder`.
 */
function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index] ?? 0;
    const length = sequenceLength(lead);
    if (length === 0) throw new Error(`UTF-8 text has an invalid lead byte at ${index}`);
    let codePoint = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let offset = 1; offset < length; offset += 1) {
      const next = bytes[index + offset];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error(`UTF-8 text has a broken sequence at ${index}`);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const isSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    if (codePoint < (smallestOfLength[length] ?? 0) || codePoint > 0x10ffff || isSurrogate) {
      throw new Error(`UTF-8 text has an invalid code point at ${index}`);
    }
    codePoints.push(codePoint);
    index += length;
  }
  let text = '';
  // fromCodePoint takes its arguments on the stack; chunks keep long texts safe.
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}

// The configuration check and the notice decode one body during start-up:
// the second time is a lookup.
const decodeLast = rememberLast((bodyBase64: string) => decodeUtf8(decodeBase64(bodyBase64)));

/** The launch notice's body text; throws when it is not standard Base64 of UTF-8. */
export function decodeNoticeBody(bodyBase64: string): string {
  return decodeLast(bodyBase64);
}
