import type { PhotoLibrary, PhotoLibraryAccess } from './PhotoLibrary';

/** How a scripted photo library answers: the access request (or its throw), and a throw for every add. */
export type PhotoLibraryScript = { readonly access: PhotoLibraryAccess | Error; readonly addFailure?: Error };

/** Access as a user who allowed adding answers it. */
export const grantedAccess: PhotoLibraryAccess = { granted: true, status: 'granted', canAskAgain: true };

/** A photo library that answers as scripted and records each add in `added`, as `describe` words it. */
export function scriptedPhotoLibrary(
  { access, addFailure }: PhotoLibraryScript,
  describe: (fileUri: string, albumName: string | null) => string,
) {
  const added: string[] = [];
  const library: PhotoLibrary = {
    requestAddAccess: async () => {
      if (access instanceof Error) throw access;
      return access;
    },
    add: async (fileUri, albumName) => {
      if (addFailure) throw addFailure;
      added.push(describe(fileUri, albumName));
    },
  };
  return { library, added };
}
