/*
 * Runs `WallpaperChanger` over doubles and checks what one change does from the listing to the
 * wallpaper, and what it leaves in the store. `setUp` builds a new set of doubles for each test;
 * the settings must be stored, by awaiting `ready`, before `run` is called. The tests then look at
 * three things: the record `run` returns, the calls the doubles noted, and the rotation and last
 * change kept by a real `ScheduleStore` over in-memory preferences.
 */
import type { GalleryPicture } from '@/config/GallerySettings';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { ImageCropperDouble } from '@/platform/crop/ImageCropperDouble';
import { UnusablePictureError } from '@/platform/crop/ImageCropper';
import { FileStoreDouble } from '@/platform/files/FileStoreDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import { WallpaperServiceDouble } from '@/platform/wallpaper/WallpaperServiceDouble';
import { pictureKeyOf } from './pictureKeyOf';
import { freshRotation } from './rotation';
import type { ChangeOutcome, ScheduleSettings } from './ScheduleSettings';
import { ScheduleStore } from './ScheduleStore';
import { centredScreenRect } from './centredScreenRect';
import { WallpaperChanger } from './WallpaperChanger';

const startMs = 1_800_000_000_000;

/**
 * The name serves as both title and file name, so "a" can be followed from the listing through the
 * download and crop to the outcome. Frozen, so that code under test cannot alter a picture shared
 * between expectations.
 */
const picture = (name: string): GalleryPicture =>
  Object.freeze({
    image: { kind: 'network' as const, url: `https://pictures.example/${name}.jpg`, scale: 1 },
    title: name,
    description: '',
    fileName: '',
  });

/**
 * Set one second before the clock's start with an interval of 24 hours, so the next change is not
 * yet due. The tests still expect `run` to make one: the interval is not its concern.
 */
const onSettings: ScheduleSettings = {
  isOn: true,
  intervalHours: 24,
  location: 'lockScreen',
  source: { kind: 'gallery', route: '/gallery' },
  scheduledAt: startMs - 1000,
};

/** A changer over doubles; `pictures` is what the source lists, and the screen is 400 x 800 at 2x. */
function setUp({ pictures = [picture('a'), picture('b')], settings = onSettings as ScheduleSettings | null } = {}) {
  // The store is the real one, so the tests also cover the records being written as text and read
  // back.
  const preferences = new PreferenceStoreDouble();
  const store = new ScheduleStore(preferences);
  const cropper = new ImageCropperDouble();
  cropper.size = { width: 3000, height: 2000 };
  const files = new FileStoreDouble();
  const wallpaper = new WallpaperServiceDouble();
  const debugLog = new DebugLogDouble();
  const clock = new FakeClock(startMs);
  // Holds the answers a test may replace after the changer is built. The changer must reach them
  // through functions that read `env` at the time of the call; passing `env.listing` itself would
  // fix the first answer.
  const env = {
    isOnline: true,
    listing: async (): Promise<readonly GalleryPicture[]> => pictures,
    localUri: async (url: string): Promise<string> => `file:///kept/${url.split('/').pop()}`,
  };
  // Registers the result of each crop under the name the cropper double gives it, so that the file
  // store has something to copy from.
  for (const p of pictures) files.sources.set(`cropped:file:///kept/${p.title}.jpg`, new Uint8Array([1]));
  const changer = new WallpaperChanger({
    store,
    picturesOf: () => env.listing(),
    isOnline: async () => env.isOnline,
    localUriOf: async (image) => env.localUri(image.kind === 'network' ? image.url : image.path),
    cropper,
    files,
    wallpaper,
    // 400 x 800 at a scale of 2 is 800 x 1600 pixels, which is the `largest` size the crop is
    // expected to carry.
    screen: () => ({ width: 400, height: 800, scale: 2 }),
    clock,
    random: new ScriptedRandom(),
    debugLog,
  });
  // `setUp` is not async, so the pending save is handed out for the test to await. With null
  // settings nothing is stored, as before the first visit to the page.
  const ready = settings === null ? Promise.resolve() : store.saveSettings(settings);
  return { changer, store, preferences, cropper, files, wallpaper, debugLog, clock, env, ready };
}

test('a change crops the next picture centred at the screen aspect, no larger than the screen, and sets it on the chosen screens', async () => {
  const { changer, store, cropper, files, wallpaper, ready } = setUp();
  await ready;
  const record = await changer.run();
  expect(record).toEqual({ at: startMs, outcome: { kind: 'applied', title: 'a' } });
  // 3000 x 2000 at the screen's 1 : 2 is 1000 x 2000, centred.
  expect(cropper.crops).toEqual([
    {
      picture: { uri: 'file:///kept/a.jpg', width: 3000, height: 2000 },
      rect: { x: 1000, y: 0, width: 1000, height: 2000 },
      largest: { width: 800, height: 1600 },
    },
  ]);
  expect(wallpaper.calls).toEqual([
    { file: 'file:///cache/tmp/daily_wallpaper.jpg', location: 'lockScreen', picture: { title: 'a' } },
  ]);
  // The cropped image and the temporary file are both given up after a successful change, so
  // repeated changes do not pile them up.
  expect(cropper.released).toEqual(['cropped:file:///kept/a.jpg']);
  expect(files.deleted).toEqual(['file:///cache/tmp/daily_wallpaper.jpg']);
  // The rotation keeps keys from `pictureKeyOf`, not titles, and the picture just used is also
  // noted as the last.
  await expect(store.rotation()).resolves.toEqual({ used: [pictureKeyOf(picture('a'))], last: pictureKeyOf(picture('a')) });
  await expect(store.lastChange()).resolves.toEqual(record);
});

// Nothing is passed between the two runs by the test: the second moves on to "b" because the
// rotation marks "a" as used.
test('two changes in a row set two different pictures', async () => {
  const { changer, wallpaper, ready } = setUp();
  await ready;
  await changer.run();
  await changer.run();
  expect(wallpaper.calls.map((call) => call.picture.title)).toEqual(['a', 'b']);
});

test.each([
  ['a tall picture', { width: 1000, height: 4000 }, { x: 0, y: 1000, width: 1000, height: 2000 }],
  ['a picture of the screen aspect', { width: 800, height: 1600 }, { x: 0, y: 0, width: 800, height: 1600 }],
])('the crop of %s is the largest centred part at the screen aspect', (_, size, expected) => {
  // The tall picture is limited by its width: 1000 wide at 1 : 2 is 2000 high, and (4000 - 2000) /
  // 2 puts its top at 1000. The picture that already has the aspect is kept whole.
  expect(centredScreenRect({ uri: 'u', ...size }, { width: 400, height: 800, scale: 2 })).toEqual(expected);
});

describe('failures are recorded, never thrown', () => {
  // A case is its name, a script that breaks one double, the expected outcome, and whether the
  // rotation advances past the picture.
  type Case = [string, (doubles: ReturnType<typeof setUp>) => void, ChangeOutcome, 'moves on' | 'stays'];
  // The kind of error matters as well as the step. A listing refused with a plain error is a
  // failed source, but a `NetworkFailure` for an unreachable server, or the `TypeError` that
  // `fetch` gives, counts as being offline.
  test.each<Case>([
    ['the crop fails', ({ cropper }) => cropper.failNext('crop'), { kind: 'failed', reason: 'crop' }, 'moves on'],
    [
      'the picture cannot be opened',
      ({ cropper }) => cropper.failNext('open'),
      { kind: 'failed', reason: 'picture' },
      'moves on',
    ],
    [
      'the picture is a drawing',
      ({ cropper }) => cropper.failNext('open', new UnusablePictureError('svg')),
      { kind: 'failed', reason: 'drawing' },
      'moves on',
    ],
    [
      'the wallpaper service rejects',
      ({ wallpaper }) => wallpaper.failNext(),
      { kind: 'failed', reason: 'wallpaper' },
      'moves on',
    ],
    [
      'the wallpaper service answers failed',
      ({ wallpaper }) => (wallpaper.answer = 'failed'),
      { kind: 'failed', reason: 'wallpaper' },
      'moves on',
    ],
    ['the cropped file cannot be written', ({ files }) => files.failNext('copy'), { kind: 'failed', reason: 'crop' }, 'moves on'],
    [
      'the listing fails',
      ({ env }) => (env.listing = async () => Promise.reject(new Error('403'))),
      { kind: 'failed', reason: 'source' },
      'stays',
    ],
    ['the source has no pictures', ({ env }) => (env.listing = async () => []), { kind: 'noPictures' }, 'stays'],
    ['the device has no connection', ({ env }) => (env.isOnline = false), { kind: 'offline' }, 'stays'],
    [
      'the download cannot reach the server',
      ({ env }) => (env.localUri = async () => Promise.reject(new NetworkFailure('unreachable', 'socket'))),
      { kind: 'offline' },
      'stays',
    ],
    [
      'the listing cannot reach the server',
      ({ env }) => (env.listing = async () => Promise.reject(new TypeError('Network request failed'))),
      { kind: 'offline' },
      'stays',
    ],
  ])('when %s', async (_, script, outcome, rotationAfter) => {
    const doubles = setUp();
    await doubles.ready;
    // With "b" already used in this round, "a" is the picture due, so the expected rotation is
    // known for every case.
    const earlier = { used: [pictureKeyOf(picture('b'))], last: pictureKeyOf(picture('b')) };
    await doubles.store.saveRotation(earlier);
    // The script runs after the settings and rotation are saved, so the failure it sets up meets
    // the change and not the preparation.
    script(doubles);
    const record = await doubles.changer.run();
    expect(record).toEqual({ at: startMs, outcome });
    // The failure is stored as well as returned, so the store's last change tells of it later.
    await expect(doubles.store.lastChange()).resolves.toEqual(record);
    // A picture tried and failed counts as used for the round; one never reached stays due.
    const movedOn = { used: [pictureKeyOf(picture('b')), pictureKeyOf(picture('a'))], last: pictureKeyOf(picture('a')) };
    // When the rotation stays, "a" is still due and the next change can try it again; when it
    // moves on, a picture that cannot be used does not block the others.
    await expect(doubles.store.rotation()).resolves.toEqual(rotationAfter === 'stays' ? earlier : movedOn);
  });

  test('a cropped image is released and its file deleted after the wallpaper service fails', async () => {
    const { changer, cropper, files, wallpaper, ready } = setUp();
    await ready;
    // The failure comes after the crop and the copy, the point at which both an image and a file
    // exist and have to be cleaned up.
    wallpaper.failNext();
    await changer.run();
    expect(cropper.released).toHaveLength(1);
    expect(files.deleted).toEqual(['file:///cache/tmp/daily_wallpaper.jpg']);
  });

  test('preferences that cannot be written lose neither the change nor the stored rotation', async () => {
    const { changer, preferences, store, wallpaper, ready } = setUp();
    await ready;
    const earlier = { used: [pictureKeyOf(picture('b'))], last: null };
    await store.saveRotation(earlier);
    // Set after the two saves above, which would otherwise use up the failure.
    preferences.failNext('setString');
    const record = await changer.run();
    expect(record?.outcome).toEqual({ kind: 'applied', title: 'a' });
    expect(wallpaper.calls).toHaveLength(1);
    // The wallpaper has changed although the rotation could not be written. The earlier rotation
    // remains whole, with "a" still due.
    await expect(store.rotation()).resolves.toEqual(earlier);
  });

  test('a picture that never comes gives up at the time limit on the clock', async () => {
    const { changer, env, clock, ready } = setUp();
    await ready;
    // This download neither succeeds nor fails, so only the time limit can end the run.
    env.localUri = () => new Promise(() => {});
    // Not awaited yet: the run cannot finish until the clock is moved, and waiting here would hang
    // the test.
    const running = changer.run();
    // The steps before the download (settings, listing, rotation) settle first.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    // Moved only once the download is under way, so that the limit counts from the clock's start.
    // The record's moment is then 60 seconds later, showing that it is taken when the change ends,
    // not when it begins.
    clock.advance(60_000);
    await expect(running).resolves.toEqual({ at: startMs + 60_000, outcome: { kind: 'failed', reason: 'picture' } });
  });
});

// Both rows expect null rather than a record, which tells a schedule that is not running from a
// change that was tried and failed.
test.each([
  ['switched off', { ...onSettings, isOn: false }],
  ['never set up', null],
])('a schedule %s changes nothing and records nothing', async (_, settings) => {
  const { changer, store, wallpaper, ready } = setUp({ settings });
  await ready;
  await expect(changer.run()).resolves.toBeNull();
  expect(wallpaper.calls).toEqual([]);
  await expect(store.lastChange()).resolves.toBeNull();
  // The store gives the fresh rotation when none was saved, so this shows that no picture was
  // marked as used.
  await expect(store.rotation()).resolves.toEqual(freshRotation);
});
