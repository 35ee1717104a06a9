import { extensionMimeTypes } from './extensionMimeTypes';
import { unknownMimeType, type MimeTypeOf } from './MimeTypes';

let typeOfExtension: ReadonlyMap<string, string> | null = null;

/** The table as a map, read from its text on the first lookup only. */
function table(): ReadonlyMap<string, string> {
  if (typeOfExtension === null) {
    const map = new Map<string, string>();
    for (const line of extensionMimeTypes.split('\n')) {
      const [type, ...extensions] = line.split(' ');
      for (const extension of extensions) map.set(extension, type!);
    }
    typeOfExtension = map;
  }
  return typeOfExtension;
}

/**
 * The phones' MIME type of a file name: the same answers as the mime-types
 * table, from a generated copy of just its extensions, so the phone bundle
 * does not carry all of mime-db.
 */
export const compactMimeTypeOf: MimeTypeOf = (fileName) => {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // A name without extension is unknown, not a type named like the name.
  if (dot < 0 || dot === name.length - 1) return unknownMimeType;
  return table().get(name.slice(dot + 1).toLowerCase()) ?? unknownMimeType;
};
