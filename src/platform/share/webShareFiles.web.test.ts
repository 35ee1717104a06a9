import { blobText } from '../../../test/jsdomBlob';
import { createWebShareSheet, type BrowserSharing } from './webShareSheet.web';

const kept = new Map([
  ['/tmp/file_1685460609566.png', new Blob(['png bytes'])],
  ['blob:http://localhost/9f', new Blob(['webp bytes'])],
]);
const files = { blobOf: async (path: string) => kept.get(path) ?? Promise.reject(new Error(`No file at ${path}`)) };
const domError = (name: string) => Object.assign(new Error(name), { name });

function browser(sharing: BrowserSharing) {
  const downloads: File[] = [];
  const sheet = createWebShareSheet(sharing, { files, download: (blob) => void downloads.push(blob as File) });
  return { sheet, downloads };
}

test('a browser that can share files gets them with their names, types and bytes', async () => {
  const shared: ShareData[] = [];
  const { sheet, downloads } = browser({ canShare: () => true, share: async (data) => void shared.push(data) });
  await sheet.shareFiles([
    { path: '/tmp/file_1685460609566.png', mimeType: 'image/png' },
    { path: 'blob:http://localhost/9f', mimeType: 'image/webp' },
  ]);
  const sent = shared[0]!.files!;
  expect(sent.map((file) => [file.name, file.type])).toEqual([
    ['file_1685460609566.png', 'image/png'],
    ['picture.webp', 'image/webp'],
  ]);
  expect(await blobText(sent[0]!)).toBe('png bytes');
  expect(downloads).toEqual([]);
});

test.each<[string, BrowserSharing, number]>([
  ['has no Web Share API', {}, 1],
  ['cannot share files', { canShare: () => false, share: async () => undefined }, 1],
  ['refuses the call', { canShare: () => true, share: async () => Promise.reject(domError('NotAllowedError')) }, 1],
  ['shows a sheet the user closes', { canShare: () => true, share: async () => Promise.reject(domError('AbortError')) }, 0],
])('a browser that %s gets %i downloads', async (_, sharing, count) => {
  const { sheet, downloads } = browser(sharing);
  await sheet.shareFiles([{ path: '/tmp/file_1685460609566.png', mimeType: 'image/png' }]);
  expect(downloads.map((file) => file.name)).toEqual(Array(count).fill('file_1685460609566.png'));
});

test('a file that cannot be read rejects, so the flow logs it', async () => {
  const { sheet } = browser({ canShare: () => true, share: async () => undefined });
  await expect(sheet.shareFiles([{ path: '/tmp/gone.png', mimeType: 'image/png' }])).rejects.toThrow('No file at /tmp/gone.png');
});
