// Renderer memory as the kernel counts it: the private pages of a renderer
// process, from /proc/<pid>/smaps. Chromium names its processes and their
// ids through CDP's SystemInfo.getProcessInfo; it offers no memory figure of
// its own there.
import { readFileSync } from 'node:fs';

/**
 * A mapping of a file still on disk: the browser's own binary and libraries.
 * Their clean pages are the files' and count as this process's only while no
 * other process maps them (from 5 to over 30 MB of the binary, as other
 * browsers on the machine come and go); what the page makes is dirty or
 * anonymous.
 */
const isFileOnDisk = (name) => name.startsWith('/') && !name.endsWith(' (deleted)') && !name.startsWith('/dev/');

function privateBytesOf(pid) {
  try {
    const smaps = readFileSync(`/proc/${pid}/smaps`, 'utf8');
    let kb = 0;
    let isFile = false;
    for (const row of smaps.split('\n')) {
      const mapping = /^[0-9a-f]+-[0-9a-f]+ \S+ \S+ \S+ \S+\s*(.*)$/.exec(row);
      if (mapping) isFile = isFileOnDisk(mapping[1]);
      const pages = /^(Private_Clean|Private_Dirty):\s+(\d+) kB/.exec(row);
      if (pages && !(isFile && pages[1] === 'Private_Clean')) kb += Number(pages[2]);
    }
    return kb * 1024;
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
  return largestRendererBytes(processInfo);
}

/** The private memory of the largest renderer among `processInfo` (CDP's SystemInfo.getProcessInfo), in bytes. */
export function largestRendererBytes(processInfo) {
  const sizes = processInfo.filter((p) => p.type === 'renderer').map((p) => privateBytesOf(p.id));
  return sizes.length ? Math.max(...sizes) : null;
}
