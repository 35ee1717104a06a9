import { parseTestAdScript, type TestAdScript } from './testAdScript';

const storageKey = 'vantoria.testAds';

/**
 * The test-ad script of this browser tab: the page address's `ads`
 * parameter, kept for the tab's later reloads (which may drop the query);
 * without either, the defaults.
 */
export function readTestAdScript(
  location: Pick<Location, 'search'> = window.location,
  storage: Storage | null = sessionStorageOrNull(),
): TestAdScript {
  const fromAddress = new URLSearchParams(location.search).get('ads');
  if (fromAddress !== null) {
    try {
      storage?.setItem(storageKey, fromAddress);
    } catch {
      // Storage may be full or refused; the address still counts for this load.
    }
    return parseTestAdScript(fromAddress);
  }
  let stored: string | null = null;
  try {
    stored = storage?.getItem(storageKey) ?? null;
  } catch {
    stored = null;
  }
  return parseTestAdScript(stored);
}

function sessionStorageOrNull(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}
