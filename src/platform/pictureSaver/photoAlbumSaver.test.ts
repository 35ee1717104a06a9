import { DebugLogDouble } from '../logs/LogsDouble';
import { grantedAccess, scriptedPhotoLibrary, type PhotoLibraryScript } from '../photoLibrary/PhotoLibraryDouble';
import type { SaveOutcome } from './PictureSaver';
import { createPhotoAlbumSaver } from './photoAlbumSaver.native';

const file = { uri: 'file:///cache/vantoria-pictures/81f2-99.img', name: 'dunes.jpg', album: 'Vantoria' };
const granted = grantedAccess;

// Each add as "<file> in <album>", or "in no album".
const photoLibrary = (script: PhotoLibraryScript) =>
  scriptedPhotoLibrary(script, (fileUri, albumName) => `${fileUri} in ${albumName ?? 'no album'}`);

describe('saving to the photo library', () => {
  test.each<[string, PhotoLibraryScript, SaveOutcome, string[], string[]]>([
    ['adding allowed: saved in the album', { access: granted }, 'savedToPhotos', [`${file.uri} in Vantoria`], []],
    [
      'adding refused: asked again next time',
      { access: { granted: false, status: 'denied', canAskAgain: true } },
      'refused',
      [],
      ['Photo library: saving was not allowed (denied)'],
    ],
    [
      'adding refused for good: only Settings can allow it',
      { access: { granted: false, status: 'denied', canAskAgain: false } },
      'refusedForGood',
      [],
      ['Photo library: saving was not allowed (denied)'],
    ],
    [
      'the save throws',
      { access: granted, addFailure: new Error('disk full') },
      'failed',
      [],
      ['Photo library: Error: disk full'],
    ],
    [
      'the question throws',
      { access: new Error('no usage description') },
      'failed',
      [],
      ['Photo library: Error: no usage description'],
    ],
  ])('%s', async (_, script, outcome, added, logged) => {
    const { library, added: saved } = photoLibrary(script);
    const debugLog = new DebugLogDouble();
    await expect(createPhotoAlbumSaver(library, true, debugLog).save(file)).resolves.toBe(outcome);
    expect(saved).toEqual(added);
    expect(debugLog.lines).toEqual(logged);
  });

  test('a platform without albums for add-only access saves the photo outside any album', async () => {
    const { library, added } = photoLibrary({ access: granted });
    await createPhotoAlbumSaver(library, false, new DebugLogDouble()).save(file);
    expect(added).toEqual([`${file.uri} in no album`]);
  });
});
