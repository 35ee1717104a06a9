import { DebugLogDouble } from '../logs/LogsDouble';
import type { WallpaperOutcome } from './WallpaperService';
import { grantedAccess, scriptedPhotoLibrary, type PhotoLibraryScript } from '../photoLibrary/PhotoLibraryDouble';
import { createPhotoLibraryWallpaperService } from './photoLibraryWallpaperService.native';

const file = 'file:///var/mobile/Caches/cropped_image_3.jpg';
const granted = grantedAccess;

// Each add as the file added.
const photoLibrary = (script: PhotoLibraryScript) => scriptedPhotoLibrary(script, (fileUri) => fileUri);

test.each<[string, PhotoLibraryScript, WallpaperOutcome, string[], string[]]>([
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
