import { builtinConfig } from './builtinConfig';
import { decodeNoticeBody } from './launchNotice';

const base64Of = (bytes: number[]): string => Buffer.from(bytes).toString('base64');

test('the built-in notice is 220 characters of Base64 and reads as the terms text', () => {
  expect(builtinConfig.launchNotice.bodyBase64).toHaveLength(220);
  expect(decodeNoticeBody(builtinConfig.launchNotice.bodyBase64)).toBe(
    "This app is governed by Pimbrook's Term of Service. By continuing to use this app you represent " +
      'that you have read and accept the Term of Service and Privacy Policy.',
  );
});

test.each(['', 'é', 'Ünïcödé — “quotes” ✓', '日本語のテキスト', 'emoji 🎨🖼️ and 𝄞'])('non-ASCII text survives: %j', (text) => {
  expect(decodeNoticeBody(Buffer.from(text, 'utf8').toString('base64'))).toBe(text);
});

test.each([
  ['TWFu', 'Man'],
  ['TWE=', 'Ma'],
  ['TQ==', 'M'],
])('every padding length decodes to its bytes: %s', (body, text) => {
  expect(decodeNoticeBody(body)).toBe(text);
});

test.each([
  ['unpadded', 'TQ', /multiple of 4/],
  ['URL-safe letters', 'ab-_', /'-'/],
  ['a line break', 'TWFu\nTWFu', /multiple of 4|'\n'/],
  ['padding in the middle', 'TQ==TWFu', /'='/],
  ['three padding characters', 'T===', /'='/],
  ['non-zero padding bits', 'TR==', /padding bits/],
])('Base64 with %s is rejected', (_case, text, message) => {
  expect(() => decodeNoticeBody(text)).toThrow(message);
});

test.each([
  ['a lone continuation byte', [0x80]],
  ['a truncated sequence', [0xe2, 0x82]],
  ['a broken sequence', [0xc3, 0x28]],
  ['an overlong slash', [0xc0, 0xaf]],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['a surrogate', [0xed, 0xa0, 0x80]],
  ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
])('UTF-8 with %s is rejected', (_case, bytes) => {
  expect(() => decodeNoticeBody(base64Of(bytes))).toThrow(/UTF-8/);
});
