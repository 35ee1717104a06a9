import { extension, types } from 'mime-types';
import { unknownMimeType, type MimeTypeOf } from './MimeTypes';

/** The MIME type of a file name by the `mime-types` table (the IANA and Apache lists of mime-db). */
export const mimeTypeOf: MimeTypeOf = (fileName) => {
  // Only the extension counts: a name without one is unknown, not a type named like the name.
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return unknownMimeType;
  // The table itself, not `lookup`: that one reads Node's `path` module, which
  // app bundles do not have.
  const known: Record<string, string> = types;
  const extensionName = fileName.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(known, extensionName) ? known[extensionName]! : unknownMimeType;
};

/** The usual extension of a MIME type, or null when the table has none. */
export function extensionOf(mimeType: string): string | null {
  return extension(mimeType) || null;
}
