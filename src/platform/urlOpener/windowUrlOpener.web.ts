import type { UrlOpener } from './UrlOpener';

/** The address schemes a browser hands on without surprises. */
export const OPENABLE_PROTOCOLS: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

const parse = (url: string): URL => {
  try {
    return new URL(url);
  } catch {
    throw new Error(`Not a valid address: "${url}"`);
  }
};

/**
 * The browser's URL opener: a new tab, cut off from this page. With
 * 'noopener' `window.open` always answers null, so a blocked pop-up cannot be
 * told from an opened one; opening resolves once the browser has the address.
 * Other schemes (javascript:, data:, app schemes) are refused.
 */
export function createWindowUrlOpener(openWindow: Window['open'] = (...args) => window.open(...args)): UrlOpener {
  const isOpenable = (url: string): boolean => OPENABLE_PROTOCOLS.includes(parse(url).protocol);
  const open = async (url: string): Promise<void> => {
    if (!isOpenable(url)) throw new Error(`The browser cannot open "${url}"`);
    openWindow(url, '_blank', 'noopener,noreferrer');
  };
  return {
    canOpen: async (url) => isOpenable(url),
    openExternally: open,
    open,
  };
}
