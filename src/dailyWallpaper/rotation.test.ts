import type { GalleryPicture } from '@/config/GallerySettings';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import { pictureKeyOf } from './pictureKeyOf';
import { freshRotation, pickNext, type Rotation } from './rotation';
import { ScheduleStore } from './ScheduleStore';

const picture = (name: string): GalleryPicture =>
  Object.freeze({
    image: { kind: 'network' as const, url: `https://pictures.example/${name}.jpg`, scale: 1 },
    title: name,
    description: '',
    fileName: '',
  });

const pictures = ['a', 'b', 'c', 'd'].map(picture);

/** Picks `count` times, each draw the one `random` answers, and the titles in order. */
function pickMany(
  list: readonly GalleryPicture[],
  count: number,
  random = new ScriptedRandom(),
  start: Rotation = freshRotation,
) {
  let rotation = start;
  const titles: string[] = [];
  for (let i = 0; i < count; i++) {
    const pick = pickNext(list, rotation, random)!;
    titles.push(pick.picture.title);
    rotation = pick.rotation;
  }
  return { titles, rotation };
}

describe('picking', () => {
  test('every picture comes once before any comes again, whatever the draws', () => {
    // Draws of the highest index each time, then of the lowest.
    for (const random of [new ScriptedRandom([3, 2, 1, 0, 2, 2, 1, 0]), new ScriptedRandom()]) {
      const { titles } = pickMany(pictures, 8, random);
      expect(new Set(titles.slice(0, 4)).size).toBe(4);
      expect(new Set(titles.slice(4)).size).toBe(4);
    }
  });

  test('the draw is among the pictures the round has not used', () => {
    const random = new ScriptedRandom([1]);
    const pick = pickNext(pictures, { used: [pictureKeyOf(pictures[0]!), pictureKeyOf(pictures[2]!)], last: null }, random);
    expect(random.intRequests).toEqual([{ min: 0, max: 1 }]);
    expect(pick?.picture.title).toBe('d');
  });

  test('a new round never starts with the picture on the screen', () => {
    const { titles, rotation } = pickMany(pictures, 4);
    expect(titles).toEqual(['a', 'b', 'c', 'd']);
    const next = pickNext(pictures, rotation, new ScriptedRandom([2]))!;
    expect(next.picture.title).not.toBe('d');
    expect(next.rotation.used).toEqual([next.rotation.last]);
  });

  test.each<[string, readonly GalleryPicture[], string[]]>([
    ['one picture comes every time', [picture('only')], ['only', 'only', 'only']],
    ['a picture listed twice counts once', [picture('a'), picture('a'), picture('b')], ['a', 'b', 'a']],
  ])('%s', (_, list, expected) => {
    expect(pickMany(list, 3).titles).toEqual(expected);
  });

  test('no pictures: nothing is picked', () => {
    expect(pickNext([], freshRotation, new ScriptedRandom())).toBeNull();
  });
});

describe('a picture removed from the source', () => {
  test('leaves the rotation, and the rest of the round goes on', () => {
    const { rotation } = pickMany(pictures, 2); // a, b
    const withoutA = pictures.filter((p) => p.title !== 'a');
    const pick = pickNext(withoutA, rotation, new ScriptedRandom())!;
    expect(pick.picture.title).toBe('c');
    expect(pick.rotation.used).toEqual([pictureKeyOf(pictures[1]!), pictureKeyOf(pictures[2]!)]);
  });

  test('that was on the screen no longer keeps the next round from starting with anything', () => {
    const two = [picture('a'), picture('b')];
    const { rotation } = pickMany(two, 2); // a, b; b on the screen
    const pick = pickNext([picture('a')], rotation, new ScriptedRandom())!;
    expect(pick.picture.title).toBe('a');
    expect(pick.rotation).toEqual({ used: [pictureKeyOf(two[0]!)], last: pictureKeyOf(two[0]!) });
  });
});

describe('across a restart', () => {
  test('the rotation read back from the preferences goes on where it stopped', async () => {
    const preferences = new PreferenceStoreDouble();
    const { titles: before, rotation } = pickMany(pictures, 2);
    await new ScheduleStore(preferences).saveRotation(rotation);
    const restored = await new ScheduleStore(preferences).rotation();
    const { titles: after } = pickMany(pictures, 2, new ScriptedRandom(), restored);
    expect(new Set([...before, ...after]).size).toBe(4);
  });

  test.each([
    ['nothing stored', undefined],
    ['text that is no JSON', '{not json'],
    ['a record of another shape', JSON.stringify({ used: [1, 2], last: 3 })],
  ])('%s reads as a fresh rotation', async (_, stored) => {
    const preferences = new PreferenceStoreDouble(stored === undefined ? {} : { 'dailyWallpaper.rotation': stored });
    await expect(new ScheduleStore(preferences).rotation()).resolves.toEqual(freshRotation);
  });
});
