import { expect, type Page } from '@playwright/test';

// The viewer's two long flows as the soak drives them: SET AS WALLPAPER
// through the crop and the "Home screen" choice, and Share through a share
// sheet. Each runs the page's clock on a second at a time while it waits, so
// that a download given up at the app's limits ends in seconds.

/** How long one step of a flow may take on the page's clock: its 45 s limit, with room for a busy machine. */
export const flowLimitMs = 45_000 + 10_000;

/** What a wallpaper flow may end with: a failed preparation, or the outcome of applying. */
export const wallpaperEndings = {
  failed: [
    'An error has occurred while trying to set wallpaper.',
    'Could not download the wallpaper. Please, check the internet connection.',
  ],
  applied: ['Wallpaper downloaded: set it as your wallpaper from your downloads.', '😢 Wallpaper could not be applied.'],
} as const;

const appNow = (page: Page) => page.evaluate(() => Date.now());

/** Runs the page's clock on until `seen` answers, and says how long that took on the page's clock. */
async function runClockUntil<T>(page: Page, seen: () => Promise<T | null>): Promise<{ value: T; appMs: number }> {
  const startedAt = await appNow(page);
  let value: T | null = null;
  await expect
    .poll(
      async () => {
        value = await seen();
        if (value === null) await page.clock.runFor(1000);
        return value !== null || (await appNow(page)) - startedAt > flowLimitMs;
      },
      { timeout: 90_000, intervals: [250] },
    )
    .toBe(true);
  const appMs = (await appNow(page)) - startedAt;
  if (value === null) throw new Error(`the flow was still running after ${appMs} ms on the page's clock`);
  return { value, appMs };
}

async function visibleText(page: Page, texts: readonly string[]): Promise<string | null> {
  for (const text of texts) if (await page.getByText(text, { exact: true }).isVisible()) return text;
  return null;
}

/** The longest step of a flow on the page's clock, and how it ended. */
export type FlowEnd = { readonly ending: string; readonly longestStepMs: number };

/**
 * SET AS WALLPAPER on the picture shown: waits for the crop layout or a
 * failure, crops as framed, chooses "Home screen" and waits for the outcome.
 */
export async function setAsWallpaper(page: Page): Promise<FlowEnd> {
  const failed = wallpaperEndings.failed;
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  const homeScreen = page.getByRole('button', { name: 'Home screen' });
  const setAs = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  // The viewer takes no press just after it appears, as a person's second tap of the opening one.
  await expect(setAs).toBeEnabled();
  await setAs.click();
  const steps: number[] = [];
  const cropping = await runClockUntil(page, async () => ((await crop.isVisible()) ? 'crop' : visibleText(page, failed)));
  steps.push(cropping.appMs);
  if (cropping.value !== 'crop') return { ending: cropping.value, longestStepMs: Math.max(...steps) };
  await crop.click();
  const choosing = await runClockUntil(page, async () => ((await homeScreen.isVisible()) ? 'choose' : visibleText(page, failed)));
  steps.push(choosing.appMs);
  if (choosing.value !== 'choose') return { ending: choosing.value, longestStepMs: Math.max(...steps) };
  await homeScreen.click();
  const applying = await runClockUntil(page, () => visibleText(page, wallpaperEndings.applied));
  steps.push(applying.appMs);
  return { ending: applying.value, longestStepMs: Math.max(...steps) };
}

/**
 * Stands in for the system's share sheet: it records what it was handed and
 * stays open until `closeShareSheet`, as a person takes a moment to pick
 * where to send it. Installed before the page loads.
 */
export async function installShareSheet(page: Page) {
  await page.addInitScript(() => {
    const handed: { type: string; size: number }[] = [];
    let close = () => {};
    Object.assign(window, { soakShareSheet: { handed, close: () => close() } });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: (data: ShareData) => {
        for (const file of data.files ?? []) handed.push({ type: file.type, size: file.size });
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
  });
}

type ShareSheetWindow = { soakShareSheet: { handed: { type: string; size: number }[]; close: () => void } };
const handedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as ShareSheetWindow).soakShareSheet.handed.map((file) => ({ ...file })));

type SharingSeenWindow = { soakSharingOpened: boolean };

/**
 * Notes when the "Sharing" alert is added to the page, even if it is gone
 * again before the next frame: a share that fails at once (a picture the
 * device could not keep, met again offline) opens and closes it in one task.
 */
const watchSharingOpened = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as SharingSeenWindow;
    seen.soakSharingOpened = false;
    const isSharing = (node: Node) =>
      node instanceof Element &&
      (node.matches('[role="alert"][aria-label="Sharing"]') ||
        node.querySelector('[role="alert"][aria-label="Sharing"]') !== null);
    const observer = new MutationObserver((records) => {
      if (!records.some((record) => [...record.addedNodes].some(isSharing))) return;
      seen.soakSharingOpened = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

/**
 * Share on the picture shown: waits for "Sharing" to open, then for the
 * share sheet to open (then closes it, and the files it got are returned) or
 * for "Sharing" to close without it.
 */
export async function share(page: Page): Promise<FlowEnd & { readonly handed: { type: string; size: number }[] }> {
  const before = (await handedFiles(page)).length;
  const dialog = page.getByRole('alert', { name: 'Sharing' });
  const shareButton = page.getByRole('button', { name: 'Share' });
  // The viewer takes no press just after it appears, as a person's second tap of the opening one.
  await expect(shareButton).toBeEnabled();
  await watchSharingOpened(page);
  await shareButton.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SharingSeenWindow).soakSharingOpened), {
      message: '"Sharing" opens at the press',
    })
    .toBe(true);
  const { value, appMs } = await runClockUntil(page, async () => {
    const handed = (await handedFiles(page)).slice(before);
    if (handed.length > 0) return { ending: 'handed to the share sheet', handed };
    return (await dialog.isVisible()) ? null : { ending: 'given up', handed };
  });
  if (value.handed.length > 0) await page.evaluate(() => (window as unknown as ShareSheetWindow).soakShareSheet.close());
  await expect(dialog).toBeHidden();
  return { ...value, longestStepMs: appMs };
}
