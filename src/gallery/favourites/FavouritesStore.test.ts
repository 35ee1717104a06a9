import type { GalleryPicture } from '@/config/GallerySettings';
import type { NewFavourite } from '@/app/slots/Favourites';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ImageCacheDouble } from '@/platform/imageCache/ImageCacheDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { encodeFavourites, type UnreadableFavouritesError } from './favouritesRecord';
import { LocalFavourites } from './FavouritesStore';

// The preference the record is stored under: stored data outlives a rename.
const favouritesKey = 'favourites';

const cloudPicture = (name: string, withTile = false): GalleryPicture => ({
  image: { kind: 'network', url: `https://bucket.test/${name}.jpg`, scale: 1 },
  title: name,
  description: '',
  fileName: '',
  ...(withTile ? { tileImage: { kind: 'network', url: `https://bucket.test/thumbs/${name}.jpg`, scale: 1 } } : {}),
});
const hearted = (picture: GalleryPicture): NewFavourite => ({ picture, galleryRoute: '/cloud', galleryTitle: 'Collections' });

function makeStore(preferences: Pick<PreferenceStore, 'getString' | 'setString' | 'remove'> = new PreferenceStoreDouble()) {
  const clock = new FakeClock(1_000);
  const imageCache = new ImageCacheDouble();
  const debugLog = new DebugLogDouble();
  const reports: UnreadableFavouritesError[] = [];
  const store = new LocalFavourites({ preferences, clock, imageCache, debugLog, reportUnreadable: (e) => reports.push(e) });
  return { store, clock, imageCache, debugLog, reports, preferences };
}

const titlesOf = async (store: LocalFavourites) => (await store.list()).map((favourite) => favourite.picture.title);

describe('hearting', () => {
  test('a toggle hearts a picture and a second un-hearts it; the newest heart comes first', async () => {
    const { store, clock } = makeStore();
    await store.toggle(hearted(cloudPicture('a')));
    clock.advance(10);
    await store.toggle(hearted(cloudPicture('b')));
    expect(await titlesOf(store)).toEqual(['b', 'a']);
    expect(store.getSnapshot().favourites.map((each) => each.addedAt)).toEqual([1_010, 1_000]);

    await store.toggle(hearted(cloudPicture('b')));
    expect(await titlesOf(store)).toEqual(['a']);
  });

  test('the favourites survive a restart: a new store over the same preferences reads them back, in order', async () => {
    const preferences = new PreferenceStoreDouble();
    const first = makeStore(preferences);
    await first.store.toggle(hearted(cloudPicture('a')));
    first.clock.advance(5);
    await first.store.toggle(hearted(cloudPicture('b', true)));

    const second = makeStore(preferences);
    expect(second.store.getSnapshot().isLoaded).toBe(false);
    const favourites = await second.store.list();
    expect(favourites).toEqual(first.store.getSnapshot().favourites);
    expect(second.store.getSnapshot()).toEqual({ isLoaded: true, favourites });
  });

  test('each favourite’s picture and tile copy are kept while it is one, from the start too, and released after', async () => {
    const preferences = new PreferenceStoreDouble();
    const first = makeStore(preferences);
    await first.store.toggle(hearted(cloudPicture('a', true)));
    expect(first.imageCache.kept).toEqual(['https://bucket.test/a.jpg', 'https://bucket.test/thumbs/a.jpg']);

    const restarted = makeStore(preferences);
    await restarted.store.load();
    expect(restarted.imageCache.kept).toEqual(['https://bucket.test/a.jpg', 'https://bucket.test/thumbs/a.jpg']);
    await restarted.store.toggle(hearted(cloudPicture('a', true)));
    expect(restarted.imageCache.releasedKeeps).toEqual(['https://bucket.test/a.jpg', 'https://bucket.test/thumbs/a.jpg']);
  });

  test('a picture that cannot be kept offline is still a favourite, and the log says why', async () => {
    const { store, imageCache, debugLog } = makeStore();
    imageCache.failing.add('https://bucket.test/a.jpg');
    await store.toggle(hearted(cloudPicture('a')));
    await Promise.resolve();
    expect(await titlesOf(store)).toEqual(['a']);
    expect(debugLog.lines.join('\n')).toContain('is not kept offline');
  });
});

describe('a stored record that cannot be read', () => {
  test.each([
    ['corrupt JSON', '{"version":1,"favourites":['],
    ['another version', JSON.stringify({ version: 2, favourites: [] })],
    ['a list where a record belongs', '[]'],
    ['a favourite without its picture', JSON.stringify({ version: 1, favourites: [{ galleryRoute: '/a', addedAt: 1 }] })],
    [
      'a picture of an unknown image kind',
      encodeFavourites([{ ...hearted(cloudPicture('a')), addedAt: 1 }]).replace('"network"', '"ftp"'),
    ],
  ])('(%s) is cleared and reported once; other preferences stay, and hearting starts afresh', async (_, stored) => {
    const preferences = new PreferenceStoreDouble({ [favouritesKey]: stored, launchNoticeShown: true });
    const { store, reports } = makeStore(preferences);
    expect(await store.list()).toEqual([]);
    expect(await store.list()).toEqual([]);
    expect(preferences.valueOf(favouritesKey)).toBeUndefined();
    expect(preferences.valueOf('launchNoticeShown')).toBe(true);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.message).toMatch(/^The stored favourites cannot be read: /);

    await store.toggle(hearted(cloudPicture('b')));
    expect(await titlesOf(makeStore(preferences).store)).toEqual(['b']);
    expect(reports).toHaveLength(1);
  });

  test('a read that fails is no unreadable record: nothing is cleared and the next use reads again', async () => {
    const preferences = new PreferenceStoreDouble({
      [favouritesKey]: encodeFavourites([{ ...hearted(cloudPicture('a')), addedAt: 1 }]),
    });
    preferences.failNext('getString');
    const { store, reports } = makeStore(preferences);
    expect(await store.list()).toEqual([]);
    expect(await titlesOf(store)).toEqual(['a']);
    expect(reports).toEqual([]);
  });
});

describe('writes', () => {
  /** Preferences whose writes wait until the test lets each one finish. */
  function heldPreferences() {
    const inner = new PreferenceStoreDouble();
    const held: (() => void)[] = [];
    const preferences: Pick<PreferenceStore, 'getString' | 'setString' | 'remove'> = {
      getString: (key) => inner.getString(key),
      remove: (key) => inner.remove(key),
      setString: (key, value) => new Promise<void>((resolve) => held.push(() => void inner.setString(key, value).then(resolve))),
    };
    return { inner, held, preferences };
  }

  test('two quick toggles are written one after the other, and the last record holds both', async () => {
    const { inner, held, preferences } = heldPreferences();
    const { store } = makeStore(preferences);
    const first = store.toggle(hearted(cloudPicture('a')));
    const second = store.toggle(hearted(cloudPicture('b')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held).toHaveLength(1);

    held.shift()!();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held).toHaveLength(1);
    held.shift()!();
    await second;
    expect(await titlesOf(makeStore(inner).store)).toEqual(['b', 'a']);
  });

  test('a write that fails puts back what is stored, rejects, and the next change still runs', async () => {
    const preferences = new PreferenceStoreDouble();
    const { store } = makeStore(preferences);
    await store.toggle(hearted(cloudPicture('a')));
    preferences.failNext('setString');
    await expect(store.toggle(hearted(cloudPicture('b')))).rejects.toThrow('setString failed');
    expect(store.getSnapshot().favourites.map((each) => each.picture.title)).toEqual(['a']);
    await store.toggle(hearted(cloudPicture('a')));
    expect(await titlesOf(makeStore(preferences).store)).toEqual([]);
  });
});
