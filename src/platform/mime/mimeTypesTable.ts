import { extension, types } from 'mime-types';
import { unknownMimeType, type MimeTypeOf } from './MimeTypes';

/**
 * The MIME type of a file name by the `mime-types` table (the IANA and
 * Apache lists of mime-db). Its `lookup` needs Node's `path`, which the app's
 * bundles replace by an empty module, so the extension is taken here and
 * looked up in the table itself.
 */
export const mimeTypeOf: MimeTypeOf = (fileName) => {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // A name without extension is unknown, not a type named like the name.
  if (dot < 0 || dot === name.length - 1) return unknownMimeType;
  const type = types[name.slice(dot + 1).toLowerCase()];
  return typeof type === 'string' ? type : unknownMimeType;
};

/** The usual extension of a MIME type, or null when the table has none. */
export function extensionOf(mimeType: string): string | null {
  return extension(mimeType) || null;
}
