import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import { renderInApp } from '../../test/render';
import { letSettle } from '../../test/settle';
import { createTestAdapters } from '../../test/testAdapters';
import { PictureViewerRoute } from './PictureViewer';
import { viewerServicesOf } from './ViewerServices';

const picture = (n: number): GalleryPicture =>
  Object.freeze({
    image: { kind: 'network' as const, url: `https://bucket.test/p${n}.jpg`, scale: 1 },
    title: `Picture ${n}`,
    description: '',
    fileName: '',
  });
const pictures = [1, 2, 3].map(picture);
const url = (n: number) => `https://bucket.test/p${n}.jpg`;

/** The viewer opened on picture 2, with `copies` (address to copy) open already, as a tile leaves them. */
function renderViewer(copies: ReadonlyMap<string, string>) {
  const adapters = createTestAdapters();
  for (const [address, copy] of copies) adapters.imageCache.openCopies.set(address, copy);
  renderInApp(
    <PictureViewerRoute
      params={{ galleryRoute: '', pictures, index: 1 }}
      services={viewerServicesOf(adapters)}
      onBack={() => undefined}
    />,
    { adapters, routesBelow: ['gallery'] },
  );
  return adapters;
}

const images = () => screen.queryAllByRole('image', { name: 'Picture 2' });
const pagerShown = () => screen.queryByTestId('viewer-pager') !== null;
const controlsShown = () => screen.queryByRole('button', { name: 'Share' }) !== null;

// Frames come when a test says so: what the viewer builds after each painted frame is checked frame by frame.
const frameCallbacks = new Map<number, FrameRequestCallback>();
let lastFrameId = 0;
beforeEach(() => {
  frameCallbacks.clear();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastFrameId += 1;
    frameCallbacks.set(lastFrameId, callback);
    return lastFrameId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void (id != null && frameCallbacks.delete(id)));
});
afterEach(() => jest.restoreAllMocks());

/** One frame: its callbacks run, then the tasks they queued for after its paint. */
const paintFrame = () =>
  act(async () => {
    const callbacks = [...frameCallbacks.values()];
    frameCallbacks.clear();
    for (const callback of callbacks) callback(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const afterPaint = async () => {
  await paintFrame();
  await paintFrame();
};
const laidOut = () =>
  fireEvent(screen.getByTestId('viewer-pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });

describe('the viewer opened from a tile', () => {
  it('draws the copy the tile had open, contained, alone, then the controls, then the pager, which takes the copy on', async () => {
    const adapters = renderViewer(new Map([[url(2), 'tile:p2']]));
    expect(images().map((image) => [image.props.source, image.props.contentFit])).toEqual([[[{ uri: 'tile:p2' }], 'contain']]);
    expect([controlsShown(), pagerShown()]).toEqual([false, false]);
    // The picture itself is read meanwhile, for the page to join.
    expect(adapters.imageCache.opened).toEqual([url(2)]);

    await paintFrame();
    expect([controlsShown(), pagerShown()]).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    await paintFrame();
    expect(pagerShown()).toBe(true);
    // Until the pager is laid out its page has no size, and the stand-in stays.
    expect(images()).toHaveLength(2);
    laidOut();
    // The page draws the same copy while its picture opens; the stand-in under it has gone.
    expect(images()).toHaveLength(1);
    expect(images()[0]!.props.placeholder).toEqual([{ uri: 'tile:p2' }]);
    expect(adapters.imageCache.released).toEqual([url(2)]);

    await act(async () => adapters.imageCache.finish(url(2)));
    expect(images()[0]!.props.source).toEqual([{ uri: `cached:${url(2)}` }]);
    fireEvent(images()[0]!, 'load', { nativeEvent: { source: { width: 900, height: 1600 } } });
    expect(images()[0]!.props.placeholder).toEqual([]);
    expect(adapters.imageCache.released).toEqual([url(2), url(2)]);
  });

  it('builds the controls and the pager at once when no copy is open, the page waiting for its picture', async () => {
    const adapters = renderViewer(new Map([[url(1), 'tile:p1']]));
    expect([controlsShown(), pagerShown()]).toEqual([true, true]);
    expect(images()).toHaveLength(0);
    await act(async () => adapters.imageCache.finish(url(2)));
    expect(images().map((image) => image.props.source)).toEqual([[{ uri: `cached:${url(2)}` }]]);
  });

  it('a picture that fails to open shows the error view in place of the copy', async () => {
    const adapters = renderViewer(new Map([[url(2), 'tile:p2']]));
    await afterPaint();
    laidOut();
    await act(async () => adapters.imageCache.fail(url(2)));
    expect(images()).toHaveLength(0);
    expect(screen.getByRole('image', { name: 'Picture unavailable' })).toBeOnTheScreen();
  });

  it('Share pressed while only the copy is drawn shares the picture on screen, not the first', async () => {
    const adapters = renderViewer(new Map([[url(2), 'tile:p2']]));
    const asked: string[] = [];
    adapters.imageCache.localFileOf = (address) => {
      asked.push(address);
      return new Promise(() => {});
    };
    await paintFrame();
    expect(pagerShown()).toBe(false);
    letSettle(adapters.clock);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(asked).toEqual([url(2)]);
  });
});
