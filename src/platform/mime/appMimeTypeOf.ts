// The browser's lookup: the whole mime-types table, which its share sheet
// also reads for extensions.
export { mimeTypeOf } from './mimeTypesTable';
