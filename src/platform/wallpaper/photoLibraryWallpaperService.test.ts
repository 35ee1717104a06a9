import { DebugLogDouble } from '../logs/LogsDouble';
import type { WallpaperOutcome } from './WallpaperService';
import type { PhotoLibraryAccess } from '../photoLibrary/PhotoLibrary';
import { createPhotoLibraryWallpaperService } from './photoLibraryWallpaperService.native';

const file = 'file:///var/mobile/Caches/cropped_image_3.jpg';
const granted: PhotoLibraryAccess = { granted: true, status: 'granted', canAskAgain: true };

type Script = { readonly access: PhotoLibraryAccess | Error; readonly addFailure?: Error };

function photoLibrary({ access, addFailure }: Script) {
  const added: string[] = [];
  return {
    added,
    library: {
      requestAddAccess: async () => {
        if (access instanceof Error) throw access;
        return access;
      },
      add: async (fileUri: string) => {
        if (addFailure) throw addFailure;
        added.push(fileUri);
      },
    },
  };
}

test.each<[string, Script, WallpaperOutcome, string[], string[]]>([
  ['adding allowed: the file is saved', { access: granted }, 'savedToPhotos', [file], []],
  [
    'adding refused',
    { access: { granted: false, status: 'denied', canAskAgain: true } },
    'failed',
    [],
    ['Photo library: adding was not allowed (denied)'],
  ],
  [
    'adding refused for good',
    { access: { granted: false, status: 'denied', canAskAgain: false } },
    'failed',
    [],
    ['Photo library: adding was not allowed (denied; only the Settings app can allow it now)'],
  ],
  ['the save fails', { access: granted, addFailure: new Error('disk full') }, 'failed', [], ['Photo library: Error: disk full']],
  [
    'the question fails',
    { access: new Error('no usage description') },
    'failed',
    [],
    ['Photo library: Error: no usage description'],
  ],
])('%s', async (_, script, outcome, added, logged) => {
  const { library, added: saved } = photoLibrary(script);
  const debugLog = new DebugLogDouble();
  const service = createPhotoLibraryWallpaperService(library, debugLog);
  await expect(service.set(file, 'lockScreen', { title: 'Dunes' })).resolves.toBe(outcome);
  expect(saved).toEqual(added);
  expect(debugLog.lines).toEqual(logged);
});
