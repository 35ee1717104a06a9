import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { argbToCss } from '@/theme/colour';
import type { GalleryPicture } from '@/config/GallerySettings';
import { UnusablePictureError } from '@/platform/crop/ImageCropper';
import { renderInApp } from '../../test/render';
import { letSettle } from '../../test/settle';
import { createTestAdapters } from '../../test/testAdapters';
import { PictureViewerRoute } from './PictureViewer';
import { viewerServicesOf } from './ViewerServices';
import { pictureImageHash } from './pictureImageHash';

const url = 'https://bucket.test/sunset.jpg';
const pictures: GalleryPicture[] = [
  Object.freeze({ image: { kind: 'network' as const, url, scale: 1 }, title: 'Sunset', description: '', fileName: '' }),
];
const cachedFile = `file:///cache/${encodeURIComponent(url)}`;
const croppedFile = `file:///cache/tmp/cropped_image_${pictureImageHash(pictures[0]!.image)}.jpg`;

function renderViewer() {
  const adapters = createTestAdapters();
  adapters.imageCache.isAnsweringAtOnce = true;
  adapters.cropper.size = { width: 5640, height: 3172 };
  adapters.files.sources.set(`cropped:${cachedFile}`, Uint8Array.of(0xff, 0xd8, 0xff));
  const result = renderInApp(
    <PictureViewerRoute
      params={{ galleryRoute: '', pictures: pictures, index: 0 }}
      services={viewerServicesOf(adapters)}
      onBack={() => undefined}
    />,
    { adapters },
  );
  return { ...result, adapters };
}

/** From the viewer to the location dialog, through the crop layout, each step once it has settled. */
async function cropToDialog({ clock }: ReturnType<typeof createTestAdapters>) {
  const wallpaper = await screen.findByRole('button', { name: 'SET AS WALLPAPER' });
  letSettle(clock);
  fireEvent.press(wallpaper);
  // The editor's own box, which takes the layout, has neither text nor a role.
  const editor = await screen.findByTestId('crop-editor');
  fireEvent(editor, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  letSettle(clock);
  fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  expect(await screen.findByRole('button', { name: 'Home screen' })).toBeOnTheScreen();
  letSettle(clock);
}

describe('PictureViewer wallpaper and share flows', () => {
  it('crops at the screen proportions in the picture’s pixels, then applies the chosen location and says so', async () => {
    const { adapters } = renderViewer();
    await cropToDialog(adapters);
    const [crop] = adapters.cropper.crops;
    const screenSize = Dimensions.get('window');
    expect(Math.abs(crop!.rect.width - (crop!.rect.height * screenSize.width) / screenSize.height)).toBeLessThanOrEqual(1);
    expect(crop!.rect.height).toBe(3172);
    // The file is cut to the screen's own pixels, not the picture's.
    const { width, height, scale } = Dimensions.get('window');
    expect(crop!.largest).toEqual({ width: Math.round(width * scale), height: Math.round(height * scale) });

    const rowNames = ['Home screen', 'Lock screen', 'Both'];
    const rows = screen.getAllByRole('button', { name: new RegExp(`^(${rowNames.join('|')})$`) });
    expect(rowNames.map((name) => rows.indexOf(screen.getByRole('button', { name })))).toEqual([0, 1, 2]);

    fireEvent.press(screen.getByRole('button', { name: 'Lock screen' }));
    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeOnTheScreen();
    expect(adapters.wallpaper.calls.map(({ location, file }) => [location, file])).toEqual([['lockScreen', croppedFile]]);
    expect(screen.queryByRole('button', { name: 'Home screen' })).not.toBeOnTheScreen();
  });

  it('dismissing the location dialog applies nothing and shows nothing', async () => {
    const { adapters } = renderViewer();
    await cropToDialog(adapters);
    // A tap on the dimmed page around the dialog (which the dialog hides from assistive technology).
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Home screen' })).not.toBeOnTheScreen());
    expect(adapters.wallpaper.calls).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeOnTheScreen();
  });

  it.each([
    ['saved to Photos', 'savedToPhotos', 'Saved to Photos: set it as your wallpaper from there.', 'primaryColour'],
    ['refused', 'failed', '😢 Wallpaper could not be applied.', 'errorColour'],
  ] as const)(
    'a wallpaper %s says so in the colour of its kind, and the viewer keeps its buttons',
    async (_, answer, text, colour) => {
      const { adapters, config } = renderViewer();
      adapters.wallpaper.answer = answer;
      await cropToDialog(adapters);
      fireEvent.press(screen.getByRole('button', { name: 'Both' }));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
      expect(bar.backgroundColor).toBe(argbToCss(config.theme[colour]));
      expect(adapters.wallpaper.calls.map(({ location, file }) => [location, file])).toEqual([['both', croppedFile]]);
      expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    },
  );

  it('a double tap on SET AS WALLPAPER opens the crop layout and no more; its button acts once the layout has settled', async () => {
    const { adapters } = renderViewer();
    const wallpaper = await screen.findByRole('button', { name: 'SET AS WALLPAPER' });
    letSettle(adapters.clock);
    fireEvent.press(wallpaper);
    const crop = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    fireEvent(screen.getByTestId('crop-editor'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    // The second touch, under which the crop button has just appeared.
    fireEvent.press(crop);
    await act(async () => undefined);
    expect(adapters.cropper.crops).toEqual([]);
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeOnTheScreen();
    // A double tap on the close button leaves the viewer's back button alone, too.
    letSettle(adapters.clock);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).not.toBeOnTheScreen();

    letSettle(adapters.clock);
    fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const again = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    fireEvent(screen.getByTestId('crop-editor'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    letSettle(adapters.clock);
    fireEvent.press(again);
    expect(await screen.findByRole('button', { name: 'Home screen' })).toBeOnTheScreen();
    expect(adapters.cropper.crops).toHaveLength(1);
  });

  it('an SVG picture says on the error snack bar that it cannot be a wallpaper, and the viewer stays', async () => {
    const { adapters, config } = renderViewer();
    adapters.cropper.failNext('open', new UnusablePictureError('svg'));
    const wallpaper = await screen.findByRole('button', { name: 'SET AS WALLPAPER' });
    letSettle(adapters.clock);
    fireEvent.press(wallpaper);
    expect(await screen.findByText('This picture is a drawing (SVG), which cannot be set as a wallpaper.')).toBeOnTheScreen();
    // The bar's colour is on its box, which the testing library does not count as an accessibility element.
    const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect(bar.backgroundColor).toBe(argbToCss(config.theme.errorColour));
    expect(screen.queryByText('An error has occurred while trying to set wallpaper.')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeOnTheScreen();
  });

  it('the "Sharing" dialog shows while the picture is fetched and closes after a failure', async () => {
    const { adapters } = renderViewer();
    let fail: (error: Error) => void = () => {};
    adapters.imageCache.localFileOf = () => new Promise((_, reject) => (fail = reject));
    const share = await screen.findByRole('button', { name: 'Share' });
    letSettle(adapters.clock);
    fireEvent.press(share);
    expect(await screen.findByText('Sharing')).toBeOnTheScreen();
    await act(async () => fail(new TypeError('Network request failed')));
    await waitFor(() => expect(screen.queryByText('Sharing')).not.toBeOnTheScreen());
    expect(adapters.shareSheet.sharedFiles).toEqual([]);
  });
});
