import { expect, type Locator, type Page } from '@playwright/test';
import { bucketPort } from './playwright.config';

/** The local bucket the browser tests' build lists. */
export const bucket = `http://127.0.0.1:${bucketPort}`;

/** The gallery's tiles, by the picture names they are read out as. */
export const tiles = (page: Page | Locator) => page.getByRole('button', { name: /^wallpaper-/ });

// A tile's picture is decoration under its named button, with no text or role of its own.
/** The tiles' pictures. */
export const tilePictures = (page: Page | Locator) => page.getByTestId('tile-image');

/** Replaces the bucket's fault rules (an empty list ends every fault). */
export async function setFaults(rules: readonly object[]) {
  const response = await fetch(`${bucket}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rules),
  });
  expect(response.ok).toBe(true);
}
