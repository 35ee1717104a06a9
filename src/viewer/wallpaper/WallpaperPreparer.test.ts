import type { PictureImage } from '@/config/GallerySettings';
import { AssetStoreDouble } from '@/platform/assets/AssetStoreDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ImageCropperDouble } from '@/platform/crop/ImageCropperDouble';
import { FileStoreDouble } from '@/platform/files/FileStoreDouble';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { NetworkFailure } from '@/platform/network/NetworkFailure';
import { UnusablePictureError } from '@/platform/crop/ImageCropper';
import { pictureImageHash } from '../pictureImageHash';
import { texts } from '@/ui/texts/texts';
import { WallpaperPreparer, type PrepState } from './WallpaperPreparer';

const prepMessages = texts.viewer.wallpaperFailures;

/** The cropped file's name: the picture's hash code between a fixed prefix and suffix. */
const croppedFileName = (image: PictureImage) => `cropped_image_${pictureImageHash(image)}.jpg`;
/** How long getting a picture's bytes may take. */
const PICTURE_FETCH_LIMIT_MS = 45_000;

const assetPath = 'downloaded_assets/photogallery_1626435157_6101361333/file_1685460609566.png';
const asset: PictureImage = { kind: 'asset', path: assetPath };
const network: PictureImage = { kind: 'network', url: 'https://pictures.test/o/glow.jpg?alt=media', scale: 1 };
const rect = { x: 10, y: 0, width: 412, height: 915 };
/** The screen the crop view measured, in device pixels. */
const screenPixels = { width: 1080, height: 2400 };

function setUp(
  localFileOf: (url: string, signal?: AbortSignal) => Promise<string> = async (url) => `file:///cache/${encodeURIComponent(url)}`,
) {
  const assets = new AssetStoreDouble();
  assets.pictures.set(assetPath, new Uint8Array([0x89, 0x50]));
  const networkAsked: string[] = [];
  const imageCache = {
    localFileOf: (url: string, signal?: AbortSignal) => {
      networkAsked.push(url);
      return localFileOf(url, signal);
    },
  };
  const files = new FileStoreDouble();
  const cropper = new ImageCropperDouble();
  const debugLog = new DebugLogDouble();
  const clock = new FakeClock();
  const preparer = new WallpaperPreparer({ assets, imageCache, files, cropper, debugLog, clock });
  const states: PrepState[] = [];
  preparer.subscribe(() => states.push(preparer.getSnapshot()));
  return { preparer, assets, networkAsked, files, cropper, debugLog, states, clock };
}

test('an asset picture goes to the crop view from its packaged file, never asking the network', async () => {
  const { preparer, networkAsked, states } = setUp();
  await preparer.start(asset);
  expect(networkAsked).toEqual([]);
  expect(states).toEqual([
    { kind: 'PrepWorking' },
    { kind: 'PrepCropping', picture: { uri: `file:///assets/${assetPath}`, width: 1080, height: 1920 } },
  ]);
});

test('a network picture is cropped from the image cache file of its address', async () => {
  const { preparer, networkAsked } = setUp();
  await preparer.start(network);
  expect(networkAsked).toEqual([network.url]);
  expect(preparer.getSnapshot()).toMatchObject({
    kind: 'PrepCropping',
    picture: { uri: expect.stringContaining('file:///cache/') },
  });
});

const timeout = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });

test.each<[string, PictureImage, unknown, string, string]>([
  [
    'a socket-level failure',
    network,
    new NetworkFailure('host not found', 'socket'),
    prepMessages.offline,
    'NetworkFailure: host not found',
  ],
  [
    'a fetch that reached no server',
    network,
    new TypeError('Failed to fetch'),
    prepMessages.offline,
    'TypeError: Failed to fetch',
  ],
  [
    'a wrapped socket-level failure',
    network,
    new Error('download', { cause: new NetworkFailure('refused', 'socket') }),
    prepMessages.offline,
    'Error: download',
  ],
  [
    'a time limit of the source',
    network,
    new NetworkFailure('listing took too long', 'timeout'),
    prepMessages.other,
    'NetworkFailure: listing took too long',
  ],
  ['a time-out', network, timeout, prepMessages.other, 'TimeoutError: The operation timed out.'],
  ['an HTTP error', network, new Error('HTTP 404'), prepMessages.other, 'Error: HTTP 404'],
  [
    'a missing asset',
    { kind: 'asset', path: 'downloaded_assets/none.png' },
    null,
    prepMessages.other,
    'Error: No packaged asset at "downloaded_assets/none.png"',
  ],
  [
    'another image kind',
    { kind: 'memory' } as unknown as PictureImage,
    null,
    prepMessages.other,
    'FormatException: Unknown ImageProvider type: memory',
  ],
])('%s while getting the picture fails with its message and logs the failure', async (_, image, error, message, line) => {
  const { preparer, debugLog } = setUp(async () => {
    throw error;
  });
  await preparer.start(image);
  expect(preparer.getSnapshot()).toEqual({ kind: 'PrepFailed', message });
  expect(debugLog.lines).toEqual([line]);
});

test('an SVG drawing, which the cropper cannot open, says so in place of the general error', async () => {
  const { preparer, cropper, debugLog } = setUp();
  cropper.failNext('open', new UnusablePictureError('svg'));
  await preparer.start(network);
  expect(preparer.getSnapshot()).toEqual({ kind: 'PrepFailed', message: prepMessages.drawing });
  expect(prepMessages.drawing).toMatch(/SVG.*cannot be set as a wallpaper/);
  expect(debugLog.lines).toEqual(['UnusablePictureError: The picture is SVG, a drawing with no pixel size to crop']);
});

test('the texts of the start failures are the ones the user reads', () => {
  expect(prepMessages.offline).toBe('Could not download the wallpaper. Please, check the internet connection.');
  expect(prepMessages.other).toBe('An error has occurred while trying to set wallpaper.');
});

test('a crop writes the cropped picture to its own name in the temporary directory and is ready', async () => {
  const { preparer, cropper, files, states } = setUp();
  await preparer.start(network);
  const croppedUri = `cropped:file:///cache/${encodeURIComponent(network.url)}`;
  files.sources.set(croppedUri, new Uint8Array([1, 2, 3]));
  await preparer.crop(rect, screenPixels);
  const path = `file:///cache/tmp/${croppedFileName(network)}`;
  expect(path).toMatch(/^file:\/\/\/cache\/tmp\/cropped_image_\d+\.jpg$/);
  expect(cropper.crops.map(({ rect, largest }) => ({ rect, largest }))).toEqual([{ rect, largest: screenPixels }]);
  expect(files.files.get(path)).toEqual(new Uint8Array([1, 2, 3]));
  expect(cropper.released).toEqual([croppedUri]);
  expect(states.slice(-2)).toEqual([{ kind: 'PrepWorking' }, { kind: 'PrepReady', file: path }]);
});

test('cropping the same picture again replaces its file', async () => {
  const { preparer, files } = setUp();
  const croppedUri = `cropped:file:///assets/${assetPath}`;
  for (const bytes of [[1, 1], [2]]) {
    files.sources.set(croppedUri, new Uint8Array(bytes));
    await preparer.start(asset);
    await preparer.crop(rect, screenPixels);
  }
  expect([...files.files.values()]).toEqual([new Uint8Array([2])]);
});

test.each([
  ['a temporary file that cannot be written', 'copy', prepMessages.notSaved],
  ['a temporary directory that is missing', 'temporaryDirectory', prepMessages.notSaved],
] as const)('%s ends in a failure message, never in the progress indicator', async (_, operation, message) => {
  const { preparer, files, cropper, debugLog } = setUp();
  await preparer.start(asset);
  files.sources.set(`cropped:file:///assets/${assetPath}`, new Uint8Array([1]));
  files.failNext(operation, new Error('disk full'));
  await preparer.crop(rect, screenPixels);
  expect(preparer.getSnapshot()).toEqual({ kind: 'PrepFailed', message });
  expect(cropper.released).toHaveLength(1);
  expect(debugLog.lines).toEqual(['Error: disk full']);
});

test('a picture the cropper cannot cut ends in the general error message', async () => {
  const { preparer, cropper } = setUp();
  await preparer.start(asset);
  cropper.failNext('crop', new Error('out of memory'));
  await preparer.crop(rect, screenPixels);
  expect(preparer.getSnapshot()).toEqual({ kind: 'PrepFailed', message: prepMessages.other });
});

test('the close button leaves the crop view, and a crop outside it does nothing', async () => {
  const { preparer, cropper } = setUp();
  await preparer.start(asset);
  preparer.cancel();
  await preparer.crop(rect, screenPixels);
  expect(preparer.getSnapshot()).toEqual({ kind: 'PrepIdle' });
  expect(cropper.crops).toEqual([]);
});

test('a preparer closed with its viewer publishes nothing from a flow still running', async () => {
  let finish: (uri: string) => void = () => undefined;
  const { preparer, states } = setUp(() => new Promise((resolve) => (finish = resolve)));
  const started = preparer.start(network);
  preparer.close();
  finish('file:///cache/glow.jpg');
  await started;
  expect(states).toEqual([{ kind: 'PrepWorking' }]);
});

test('a picture that never comes ends in the general error at the time limit, its download abandoned', async () => {
  const signals: AbortSignal[] = [];
  const { preparer, clock, debugLog } = setUp((_url, signal) => {
    if (signal) signals.push(signal);
    return new Promise(() => undefined);
  });
  const started = preparer.start(network);
  clock.advance(PICTURE_FETCH_LIMIT_MS - 1);
  expect(preparer.getSnapshot()).toEqual({ kind: 'PrepWorking' });
  clock.advance(1);
  await started;
  expect(preparer.getSnapshot()).toEqual({ kind: 'PrepFailed', message: prepMessages.other });
  expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  expect(debugLog.lines).toEqual([expect.stringContaining('timed out')]);
});
