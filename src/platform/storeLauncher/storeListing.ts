// Android package names: two or more dot-separated segments, each starting with a letter.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The identifier, checked to be a package name. Throws otherwise, so a broken
 * identifier fails with a clear message instead of opening some other page.
 */
function checkedStoreIdentifier(storeIdentifier: string): string {
  if (!PACKAGE_NAME.test(storeIdentifier)) throw new Error(`Not a store identifier: "${storeIdentifier}"`);
  return storeIdentifier;
}

/** The store's web page of the listing. */
export function storeListingWebUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(checkedStoreIdentifier(storeIdentifier))}`;
}

/** The address the store application on Android opens directly. */
export function storeListingMarketUrl(storeIdentifier: string): string {
  return `market://details?id=${encodeURIComponent(checkedStoreIdentifier(storeIdentifier))}`;
}
