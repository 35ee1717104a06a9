import type { Page } from '@playwright/test';

/**
 * Scripts the browser build's test ads for every load of the page, as the
 * `ads` address parameter would, without changing the address: the tab
 * keeps the script under this key.
 */
export async function scriptTestAds(page: Page, script: string) {
  await page.addInitScript((words) => sessionStorage.setItem('vantoria.testAds', words), script);
}

/**
 * Tests about other things keep interstitials out of their way (a person
 * would close them; these tests look at what lies behind). Native ads and
 * banners still load as usual.
 */
export const withoutInterstitials = (page: Page) => scriptTestAds(page, 'fail-interstitial');
