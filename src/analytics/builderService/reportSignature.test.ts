import { createHmac } from 'node:crypto';

import { reportSignature, signedText } from './reportSignature';
import { base64Url, hmacSha1 } from './signingPrimitives';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

// RFC 2202, section 3: the seven HMAC-SHA-1 test cases.
test.each([
  [bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [Uint8Array.from({ length: 25 }, (_, i) => i + 1), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
  [bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  [bytes(80, 0xaa), text('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  [
    bytes(80, 0xaa),
    text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
])('HMAC-SHA-1 test case %#', (key, message, digest) => {
  expect(hex(hmacSha1(key, message))).toBe(digest);
});

// RFC 4648, section 10, plus the two characters where the URL-safe alphabet differs.
test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
  ['\xfb\xff', '-_8='],
])('URL-safe Base64 of %j is %j', (input, encoded) => {
  expect(base64Url(Uint8Array.from(input, (char) => char.charCodeAt(0)))).toBe(encoded);
});

test('the report signature matches one worked out with Node crypto, lower-cased and without "="', () => {
  const signed = signedText('d882470d-5938-4560-be8a-ca8b425add77', '1700000000123');
  expect(signed).toBe('d882470d-5938-4560-be8a-ca8b425add77:1700000000123:admob:i');
  // Node's base64url has no padding already.
  const expected = createHmac('sha1', 'ccf54cdd').update(signed, 'utf8').digest('base64url').toLowerCase();
  const signature = reportSignature('ccf54cdd', signed);
  expect(signature).toBe(expected);
  expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
});

test('keys and texts beyond ASCII are signed as UTF-8', () => {
  const signed = signedText('app-ü', '1');
  const expected = createHmac('sha1', 'clé€').update(signed, 'utf8').digest('base64url').toLowerCase();
  expect(reportSignature('clé€', signed)).toBe(expected);
});
