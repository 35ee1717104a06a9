import '../../../test/jsdomBlob';
import { DebugLogDouble } from '../logs/LogsDouble';
import { createDownloadPictureSaver } from './downloadPictureSaver.web';

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 9]);

function setUp(kept: Map<string, Blob>) {
  const downloads: { name: string; blob: Blob }[] = [];
  const debugLog = new DebugLogDouble();
  const saver = createDownloadPictureSaver(
    { blobOf: async (uri) => kept.get(uri) ?? Promise.reject(new Error(`nothing at ${uri}`)) },
    debugLog,
    (blob, name) => void downloads.push({ blob, name }),
  );
  return { saver, downloads, debugLog };
}

describe('the browser download', () => {
  test.each([
    ['a name with its extension keeps it', 'glow.png', 'glow.png'],
    ['a name without one gets the type its bytes show', 'glow', 'glow.png'],
  ])('%s', async (_, name, downloadName) => {
    const { saver, downloads } = setUp(new Map([['blob:http://localhost/1', new Blob([pngBytes])]]));
    await expect(saver.save({ uri: 'blob:http://localhost/1', name, album: 'Vantoria' })).resolves.toBe('downloaded');
    expect(downloads.map((download) => download.name)).toEqual([downloadName]);
    expect(downloads[0]!.blob.type).toBe('image/png');
    expect(new Uint8Array(await downloads[0]!.blob.arrayBuffer())).toEqual(pngBytes);
  });

  test('a file that cannot be read is no download, and is logged', async () => {
    const { saver, downloads, debugLog } = setUp(new Map());
    await expect(saver.save({ uri: '/tmp/gone.png', name: 'gone.png', album: 'Vantoria' })).resolves.toBe('failed');
    expect(downloads).toEqual([]);
    expect(debugLog.lines).toEqual(['Download: Error: nothing at /tmp/gone.png']);
  });
});
