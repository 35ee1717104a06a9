import { DebugLogDouble } from '../logs/LogsDouble';
import type { PhotoLibraryAccess } from '../photoLibrary/PhotoLibrary';
import type { SaveOutcome } from './PictureSaver';
import { createPhotoAlbumSaver } from './photoAlbumSaver.native';

const file = { uri: 'file:///cache/vantoria-pictures/81f2-99.img', name: 'dunes.jpg', album: 'Vantoria' };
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
      add: async (fileUri: string, albumName: string | null) => {
        if (addFailure) throw addFailure;
        added.push(`${fileUri} in ${albumName ?? 'no album'}`);
      },
    },
  };
}

describe('saving to the photo library', () => {
  test.each<[string, Script, SaveOutcome, string[], string[]]>([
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
