/*
 * Pins down the hash as a value that depends only on an image's contents. Equal images must agree,
 * while a change of path, address, scale or kind must show.
 */
import type { PictureImage } from '@/config/GallerySettings';
import { pictureImageHash } from './pictureImageHash';

const asset: PictureImage = { kind: 'asset', path: 'downloaded_assets/g/file_1.png' };
const network: PictureImage = { kind: 'network', url: 'https://x.test/a.jpg', scale: 1 };

test('equal images hash alike, also as separate objects, and the value never changes between runs', () => {
  expect(pictureImageHash({ ...asset })).toBe(pictureImageHash(asset));
  expect(pictureImageHash(network)).toMatch(/^\d+$/);
  // A literal value catches a change to the key's layout or the arithmetic, which comparing two
  // fresh hashes would miss.
  expect(pictureImageHash(asset)).toBe('1645867958'); // FNV-1a, checked by hand;
});

test.each<[string, PictureImage]>([
  ['another path', { kind: 'asset', path: 'downloaded_assets/g/file_2.png' }],
  ['another address', { kind: 'network', url: 'https://x.test/b.jpg', scale: 1 }],
  ['another scale', { kind: 'network', url: 'https://x.test/a.jpg', scale: 2 }],
  ['the same text as the other kind', { kind: 'network', url: 'downloaded_assets/g/file_1.png', scale: 1 }],
])('%s gives another hash', (_, image) => {
  expect(pictureImageHash(image)).not.toBe(pictureImageHash(image.kind === 'asset' ? asset : network));
  // The line above compares within one kind only; three distinct values also separate the same
  // text used as path and as address.
  expect(new Set([pictureImageHash(image), pictureImageHash(asset), pictureImageHash(network)]).size).toBe(3);
});
