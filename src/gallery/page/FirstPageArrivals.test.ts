import { testPictures } from '../../../test/ScriptedContentSource';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FirstPageArrivals, LOOKUPS_QUIET_MS } from './FirstPageArrivals';

const pictures = testPictures(6);
const titles = (opened: readonly { readonly title: string }[]) => opened.map((picture) => picture.title);

function arrivals() {
  const clock = new FakeClock();
  const opened: { readonly title: string }[] = [];
  const page = new FirstPageArrivals((picture) => opened.push(picture), clock, 2);
  return { clock, page, opened: () => titles(opened) };
}

describe('the pictures of a first page, told as their addresses arrive', () => {
  test('the first row is opened at once; the rest are held while the lookups answer quickly', () => {
    const { clock, page, opened } = arrivals();
    for (const picture of pictures) {
      page.arrived(picture);
      clock.advance(LOOKUPS_QUIET_MS - 1);
    }
    expect(opened()).toEqual(titles(pictures.slice(0, 2)));
    // The page, once in, opens its own pictures: nothing held is opened after it.
    page.pageEnded();
    clock.advance(LOOKUPS_QUIET_MS * 10);
    expect(opened()).toEqual(titles(pictures.slice(0, 2)));
  });

  test('lookups gone quiet (a slow network) let the held ones go, and each later one after the same wait', () => {
    const { clock, page, opened } = arrivals();
    pictures.slice(0, 4).forEach((picture) => page.arrived(picture));
    clock.advance(LOOKUPS_QUIET_MS);
    expect(opened()).toEqual(titles(pictures.slice(0, 4)));

    page.arrived(pictures[4]!);
    clock.advance(LOOKUPS_QUIET_MS - 1);
    expect(opened()).toHaveLength(4);
    clock.advance(1);
    expect(opened()).toEqual(titles(pictures.slice(0, 5)));
  });

  test('a new first page drops what the one before held, and opens its own first row at once', () => {
    const { clock, page, opened } = arrivals();
    pictures.slice(0, 3).forEach((picture) => page.arrived(picture));
    page.pageStarted();
    clock.advance(LOOKUPS_QUIET_MS);
    expect(opened()).toEqual(titles(pictures.slice(0, 2)));

    pictures.slice(3).forEach((picture) => page.arrived(picture));
    expect(opened()).toEqual(titles([...pictures.slice(0, 2), ...pictures.slice(3, 5)]));
  });
});
