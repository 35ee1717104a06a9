/** The MIME type of a file by its name's extension; "application/octet-stream" when the table has none. */
export type MimeTypeOf = (fileName: string) => string;

/** The type of a file whose extension the table does not know. */
export const unknownMimeType = 'application/octet-stream';
