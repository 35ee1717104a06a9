import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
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
const pictures = [1, 2, 3, 4, 5].map(picture);

function renderViewer(index: number) {
  const adapters = createTestAdapters();
  adapters.imageCache.isAnsweringAtOnce = true;
  const result = renderInApp(
    <PictureViewerRoute
      params={{ galleryRoute: '', pictures: pictures, index: index }}
      services={viewerServicesOf(adapters)}
      onBack={() => undefined}
    />,
    {
      adapters,
      routesBelow: ['gallery'],
    },
  );
  return { ...result, pager: adapters.imagePagerDouble, adapters };
}

const title = (text: string) => screen.queryByRole('header', { name: text });
const controlsShown = () => screen.queryByRole('button', { name: 'SET AS WALLPAPER' }) !== null;
// The pager's box and the pictures' backdrop have neither text nor a role: found by their test ids.
const background = () => StyleSheet.flatten(screen.getByTestId('viewer-pictures').props.style).backgroundColor;
const fit = (n: number) => screen.getByRole('image', { name: `Picture ${n}` }).props.contentFit;

const page = { width: 400, height: 800 };
/** The pager laid out at `page`, and picture `n` loaded at `size`. */
function loaded(n: number, size: { width: number; height: number }) {
  fireEvent(screen.getByTestId('viewer-pager'), 'layout', { nativeEvent: { layout: page } });
  fireEvent(screen.getByRole('image', { name: `Picture ${n}` }), 'load', { nativeEvent: { source: size } });
}

// Contained, a wide picture fills the page's width and a narrow one its height; covering fills both.
const shapes = [
  ['wide', { width: 1600, height: 900 }, 800 / 225],
  ['narrow', { width: 300, height: 1200 }, 2],
  ['square', { width: 1000, height: 1000 }, 2],
] as const;

describe('PictureViewer', () => {
  it('opens on the tapped picture with its title, follows the pager, and stays on the last one', async () => {
    const { pager } = renderViewer(4);
    expect(await screen.findByRole('header', { name: 'Picture 5' })).toBeOnTheScreen();
    await act(async () => pager.swipeTo(5));
    expect(title('Picture 5')).toBeOnTheScreen();
    await act(async () => pager.swipeTo(3));
    expect(title('Picture 4')).toBeOnTheScreen();
    expect(title('Picture 5')).not.toBeOnTheScreen();
  });

  it('toggles the controls on single taps, on a black background while they are hidden', async () => {
    const { pager } = renderViewer(0);
    await screen.findByRole('header', { name: 'Picture 1' });
    const shownBackground = background();
    act(() => pager.tap());
    expect(controlsShown()).toBe(false);
    expect(title('Picture 1')).not.toBeOnTheScreen();
    expect(background()).toBe('black');
    act(() => pager.tap());
    expect(controlsShown()).toBe(true);
    expect(background()).toBe(shownBackground);
  });

  it.each(shapes)(
    'zoom button on a %s picture: the pager zooms it to cover the screen, up to twice that; a double tap returns to contained',
    async (_, size, covering) => {
      const { pager, adapters } = renderViewer(1);
      await screen.findByRole('image', { name: 'Picture 2' });
      loaded(2, size);
      expect(pager.maxScale).toBeCloseTo(2 * covering, 6);
      letSettle(adapters.clock);
      fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
      expect(pager.scale).toBeCloseTo(covering, 6);
      // Covering is a zoom of the contained picture, which the pager pans; not a picture cut to the screen.
      expect(fit(2)).toBe('contain');
      expect(controlsShown()).toBe(false);
      act(() => pager.doubleTap());
      expect(pager.scale).toBe(1);
      expect(controlsShown()).toBe(false);
      act(() => pager.tap());
      expect(controlsShown()).toBe(true);
    },
  );

  it.each(shapes)('a double tap zooms a contained %s picture to covering, the next one back', async (_, size, covering) => {
    const { pager } = renderViewer(0);
    await screen.findByRole('image', { name: 'Picture 1' });
    loaded(1, size);
    act(() => pager.doubleTap());
    expect(pager.scale).toBeCloseTo(covering, 6);
    act(() => pager.doubleTap());
    expect(pager.scale).toBe(1);
    expect(controlsShown()).toBe(true);
  });

  it('a pinch from covering to past it and back to contained: the next double tap goes to covering again', async () => {
    const { pager } = renderViewer(0);
    await screen.findByRole('image', { name: 'Picture 1' });
    loaded(1, { width: 1600, height: 900 });
    act(() => pager.doubleTap());
    act(() => pager.pinchIn(10));
    expect(pager.scale).toBeCloseTo(pager.maxScale, 6);
    act(() => pager.doubleTap());
    expect(pager.scale).toBe(1);
    act(() => pager.pinchOut());
    act(() => pager.doubleTap());
    expect(pager.scale).toBeCloseTo(800 / 225, 6);
  });

  it('a pinch draws the page from the full resolution until it is back to its unzoomed scale', async () => {
    const { pager } = renderViewer(0);
    await screen.findByRole('image', { name: 'Picture 1' });
    const downscaled = () => screen.getByRole('image', { name: 'Picture 1' }).props.allowDownscaling;
    expect(downscaled()).toBe(true);
    act(() => pager.pinchIn());
    expect(downscaled()).toBe(false);
    act(() => pager.doubleTap());
    expect(downscaled()).toBe(true);
  });

  it.each([
    ['a pinch below contained brings them back', (pager: ReturnType<typeof renderViewer>['pager']) => pager.pinchOut(), true],
    ['zooming in keeps them hidden', (pager: ReturnType<typeof renderViewer>['pager']) => pager.pinchIn(), false],
    ['a double tap keeps them hidden', (pager: ReturnType<typeof renderViewer>['pager']) => pager.doubleTap(), false],
  ])('with the controls hidden, %s', async (_, gesture, isShown) => {
    const { pager } = renderViewer(0);
    await screen.findByRole('image', { name: 'Picture 1' });
    act(() => pager.tap());
    act(() => gesture(pager));
    expect(controlsShown()).toBe(isShown);
  });

  it('a swipe leaves the covering view behind: the next picture opens contained, and a double tap covers it', async () => {
    const { pager, adapters } = renderViewer(0);
    await screen.findByRole('image', { name: 'Picture 1' });
    loaded(1, { width: 1600, height: 900 });
    letSettle(adapters.clock);
    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    await act(async () => pager.swipeTo(1));
    expect(pager.scale).toBe(1);
    fireEvent(await screen.findByRole('image', { name: 'Picture 2' }), 'load', {
      nativeEvent: { source: { width: 300, height: 1200 } },
    });
    expect(pager.maxScale).toBeCloseTo(4, 6);
    act(() => pager.doubleTap());
    expect(pager.scale).toBeCloseTo(2, 6);
  });

  it('a picture that cannot load shows the error view, and swiping and the buttons still work', async () => {
    const adapters = createTestAdapters();
    adapters.imageCache.isAnsweringAtOnce = true;
    adapters.imageCache.failing.add(pictures[0]!.image.kind === 'network' ? pictures[0]!.image.url : '');
    renderInApp(
      <PictureViewerRoute
        params={{ galleryRoute: '', pictures: pictures, index: 0 }}
        services={viewerServicesOf(adapters)}
        onBack={() => undefined}
      />,
      {
        adapters,
      },
    );
    expect(await screen.findByRole('image', { name: 'Picture unavailable' })).toBeOnTheScreen();
    letSettle(adapters.clock);
    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    expect(controlsShown()).toBe(false);
    await act(async () => adapters.imagePagerDouble.swipeTo(1));
    expect(await screen.findByRole('image', { name: 'Picture 2' })).toBeOnTheScreen();
  });
});
