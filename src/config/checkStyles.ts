import { isArgb } from '@/theme/colour';
import { isFontFamily, unknownFontFamilyMessage } from '@/theme/fontStyle';

import { ConfigError } from './ConfigError';

// Links to records that live elsewhere in the tree (checked there), and the
// one mutable field, whose contents the configuration does not own.
const linkFields = new Set(['target', 'dashboard', 'itemCache']);

function childPath(path: string, key: string): string {
  if (/^\d+$/.test(key)) return `${path}[${key}]`;
  if (/^[A-Za-z_$][\w$]*$/.test(key)) return path === '' ? key : `${path}.${key}`;
  return `${path}[${JSON.stringify(key)}]`;
}

/**
 * Walks `root` and throws a `ConfigError` for the first text style whose font
 * family the app cannot obtain, or the first `...colour` field that is not a
 * 32-bit ARGB value. Works on the configured values and the built record alike.
 */
export function checkStyles(root: unknown): void {
  const seen = new Set<object>();
  const visit = (value: unknown, path: string): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    for (const [key, child] of Object.entries(value)) {
      const here = childPath(path, key);
      if (key === 'fontFamily' && typeof child === 'string' && 'inherit' in value && !isFontFamily(child)) {
        throw new ConfigError(here, unknownFontFamilyMessage(child));
      }
      if (/colour$/i.test(key) && child !== undefined && !isArgb(child)) {
        throw new ConfigError(here, `${String(child)} is not a 0xAARRGGBB colour`);
      }
      if (!linkFields.has(key)) visit(child, here);
    }
  };
  visit(root, '');
}
