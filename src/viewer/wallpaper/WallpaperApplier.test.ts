import { FileStoreDouble } from '@/platform/files/FileStoreDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import type { WallpaperLocation } from '@/platform/wallpaper/WallpaperService';
import { WallpaperServiceDouble } from '@/platform/wallpaper/WallpaperServiceDouble';
import { WallpaperApplier, type ApplyState } from './WallpaperApplier';

const file = 'file:///cache/tmp/cropped_image_42.jpg';

function setUp() {
  const wallpaper = new WallpaperServiceDouble();
  const files = new FileStoreDouble();
  const debugLog = new DebugLogDouble();
  files.files.set(file, new Uint8Array([0xff, 0xd8]));
  const applier = new WallpaperApplier({ wallpaper, files, debugLog });
  const states: ApplyState[] = [];
  applier.subscribe(() => states.push(applier.getSnapshot()));
  return { applier, wallpaper, files, debugLog, states };
}

test.each<WallpaperLocation>(['homeScreen', 'lockScreen', 'both'])(
  '%s is set from the file, then the file is deleted',
  async (location) => {
    const { applier, wallpaper, files, states } = setUp();
    await applier.apply(file, location, 'Sunset');
    expect(wallpaper.calls).toEqual([{ file, location, picture: { title: 'Sunset' } }]);
    expect(await files.exists(file)).toBe(false);
    expect(states).toEqual([{ kind: 'ApplyRunning' }, { kind: 'ApplySucceeded', message: '😊 Wallpaper applied successfully.' }]);
  },
);

describe('each answer of the service gives its message', () => {
  test.each<[string, (service: WallpaperServiceDouble) => void, ApplyState, string[]]>([
    [
      'savedToPhotos',
      (service) => void (service.answer = 'savedToPhotos'),
      { kind: 'ApplySucceeded', message: 'Saved to Photos: set it as your wallpaper from there.' },
      [],
    ],
    [
      'downloaded',
      (service) => void (service.answer = 'downloaded'),
      { kind: 'ApplySucceeded', message: 'Wallpaper downloaded: set it as your wallpaper from your downloads.' },
      [],
    ],
    [
      'failed',
      (service) => void (service.answer = 'failed'),
      { kind: 'ApplyFailed', message: '😢 Wallpaper could not be applied.' },
      [],
    ],
    [
      'a throw',
      (service) => service.failNext(new Error('no permission')),
      { kind: 'ApplyFailed', message: '😢 Wallpaper could not be applied.' },
      ['Error: no permission'],
    ],
  ])('%s, and the file is removed all the same', async (_, script, published, logged) => {
    const { applier, wallpaper, files, debugLog } = setUp();
    script(wallpaper);
    await applier.apply(file, 'homeScreen', 'Sunset');
    expect(applier.getSnapshot()).toEqual(published);
    expect(await files.exists(file)).toBe(false);
    expect(debugLog.lines).toEqual(logged);
  });
});

test('a file that cannot be deleted is logged but does not undo a wallpaper that was set', async () => {
  const { applier, files, debugLog } = setUp();
  files.failNext('delete', new Error('read-only'));
  await applier.apply(file, 'both', 'Sunset');
  expect(applier.getSnapshot().kind).toBe('ApplySucceeded');
  expect(debugLog.lines).toEqual(['Error: read-only']);
});

test('an applier closed with its viewer publishes nothing more', async () => {
  const { applier, states } = setUp();
  applier.close();
  await applier.apply(file, 'homeScreen', 'Sunset');
  expect(states).toEqual([]);
});
