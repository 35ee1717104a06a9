// Renderer memory as the kernel counts it: the private pages (clean and
// dirty) of a renderer process, from /proc/<pid>/smaps_rollup. Chromium names
// its processes and their ids through CDP's SystemInfo.getProcessInfo; it
// offers no memory figure of its own there.
import { readFileSync } from 'node:fs';

function privateBytesOf(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kb = (field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
    return (kb('Private_Clean') + kb('Private_Dirty')) * 1024;
  } catch {
    // The process ended between the two reads.
    return 0;
  }
}

/**
 * The private memory of the browser's largest renderer, in bytes. The bench
 * opens one page per browser when it reads this, so the largest renderer is
 * that page's; a spare renderer Chromium keeps warm is left out.
 */
export async function rendererPrivateBytes(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  const sizes = processInfo.filter((p) => p.type === 'renderer').map((p) => privateBytesOf(p.id));
  return sizes.length ? Math.max(...sizes) : null;
}
