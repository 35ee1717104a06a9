// Phones look types up in the compact copy of the table's extensions: the
// whole of mime-db would only add to the bundle.
export { compactMimeTypeOf as mimeTypeOf } from './compactMimeTypeOf';
