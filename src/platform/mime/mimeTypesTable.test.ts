import { types } from 'mime-types';

import { compactMimeTypeOf } from './compactMimeTypeOf';
import { extensionOf, mimeTypeOf } from './mimeTypesTable';

// Bundles replace Node's `path` with an empty module: the table must work without it.
jest.mock('path', () => ({}));

describe.each([
  ['the mime-types table', mimeTypeOf],
  ['the compact copy', compactMimeTypeOf],
])('%s', (_, typeOf) => {
  test.each([
    ['file_1685460609566.png', 'image/png'],
    ['1 Vantoria.PNG', 'image/png'],
    ['glow.jpg', 'image/jpeg'],
    ['glow.jpeg', 'image/jpeg'],
    ['waves.webp', 'image/webp'],
    ['file:///cache/tmp/cropped_image_1.jpg', 'image/jpeg'],
    ['81f2-99.img', 'application/octet-stream'],
    ['picture.unknownext', 'application/octet-stream'],
    ['png', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['constructor.toString', 'application/octet-stream'],
  ])('%p is %p', (name, type) => {
    expect(typeOf(name)).toBe(type);
  });
});

test('the compact copy answers as the mime-types table for every extension it knows', () => {
  // A mime-types upgrade that changes the table fails here until the copy is made again.
  const differing = Object.keys(types).filter((extension) => compactMimeTypeOf(`a.${extension}`) !== types[extension]);
  expect(differing).toEqual([]);
});

test.each([
  ['image/webp', 'webp'],
  ['image/png', 'png'],
  ['application/x-unheard-of', null],
])('the extension of %p is %p', (type, name) => {
  expect(extensionOf(type)).toBe(name);
});
