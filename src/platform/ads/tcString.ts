const base64Url = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// Version (6 bits), Created (36 bits), LastUpdated (36 bits): the first 13 characters.
const headerChars = 13;

/**
 * When an IAB TCF consent string was last updated, in ms since the epoch;
 * null when the string is not a version 1 or 2 TC string. Only the core
 * segment's header is read: that is all the age needs.
 */
export function tcStringLastUpdatedMs(tcString: string): number | null {
  const header = (tcString.split('.')[0] ?? '').slice(0, headerChars);
  if (header.length < headerChars) return null;
  let bits = '';
  for (const char of header) {
    const value = base64Url.indexOf(char);
    if (value < 0) return null;
    bits += value.toString(2).padStart(6, '0');
  }
  const version = parseInt(bits.slice(0, 6), 2);
  if (version !== 1 && version !== 2) return null;
  // Stored in deciseconds.
  return parseInt(bits.slice(42, 78), 2) * 100;
}
