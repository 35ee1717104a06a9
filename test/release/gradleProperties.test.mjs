// gradle.properties is read as java.util.Properties reads it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseGradleProperties } from '../../scripts/release/gradleProperties.mjs';

test('keys and values come out as Java reads them', () => {
  const cases = [
    ['key=value', { key: 'value' }],
    ['  key : value', { key: 'value' }],
    ['key value', { key: 'value' }],
    ['key=a=b', { key: 'a=b' }],
    ['key=', { key: '' }],
    ['key', { key: '' }],
    ['# key=value\n! other=value\n\n', {}],
    ['key=first\nkey=second', { key: 'second' }],
    ['key=/keys/\\\n    upload.jks', { key: '/keys/upload.jks' }],
    ['key=C:\\\\keys\\\\upload.jks', { key: 'C:\\keys\\upload.jks' }],
    ['odd\\=key=value', { 'odd=key': 'value' }],
    ['key=\\u0041\\tB', { key: 'A\tB' }],
    ['a=1\r\nb=2\rc=3', { a: '1', b: '2', c: '3' }],
  ];
  for (const [text, expected] of cases) assert.deepEqual(parseGradleProperties(text), expected, JSON.stringify(text));
});
