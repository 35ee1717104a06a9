/*
 * Feeds route parameters of varying quality to the parser and compares the whole result, so a
 * missing or malformed field must come back as a usable default and not as an exception.
 */
import type { GalleryPicture } from '@/config/GallerySettings';
import { viewerParamsOf } from './viewerParams';

const picture = (title: string): GalleryPicture =>
  Object.freeze({ image: { kind: 'asset' as const, path: `p/${title}.png` }, title, description: '', fileName: `${title}.png` });

describe('viewer parameters', () => {
  const three = [picture('a'), picture('b'), picture('c')];
  // Index 9 is held to the last position, 2, while -1.5 is no integer and falls back to 0. In the
  // last row null and the entry with a numeric title are dropped, leaving one picture.
  it.each([
    [
      'as the gallery hands them',
      { galleryRoute: 'g', pictures: three, index: 2 },
      { galleryRoute: 'g', pictures: three, index: 2 },
    ],
    ['an index past the end', { galleryRoute: 'g', pictures: three, index: 9 }, { galleryRoute: 'g', pictures: three, index: 2 }],
    [
      'a negative or broken index',
      { galleryRoute: 'g', pictures: three, index: -1.5 },
      { galleryRoute: 'g', pictures: three, index: 0 },
    ],
    ['nothing at all (a reloaded page)', undefined, { galleryRoute: '', pictures: [], index: 0 }],
    [
      'entries that are not pictures',
      { galleryRoute: 'g', pictures: [null, three[1], { title: 3 }], index: 0 },
      { galleryRoute: 'g', pictures: [three[1]], index: 0 },
    ],
  ])('%s', (_, params, expected) => {
    expect(viewerParamsOf(params)).toEqual(expected);
  });
});
