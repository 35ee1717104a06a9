import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { GalleryPicture } from '@/config/GallerySettings';
import { buildAppConfig } from '@/config/buildAppConfig';
import { cloudGalleryRoute } from '@/config/builtinDashboard';
import { sampleConfig } from '@/config/sampleConfig';
import { LocalFavourites } from '@/gallery/favourites/FavouritesStore';
import { renderInApp } from '../../test/render';
import { letSettle } from '../../test/settle';
import { createTestAdapters } from '../../test/testAdapters';
import { PictureViewerRoute } from './PictureViewer';
import { viewerServicesOf } from './ViewerServices';

const favouritesRoute = '/favourites';

const picture = (n: number): GalleryPicture =>
  Object.freeze({
    image: { kind: 'network' as const, url: `https://bucket.test/p${n}.jpg`, scale: 1 },
    title: `Picture ${n}`,
    description: '',
    fileName: '',
  });
const pictures = [1, 2, 3].map(picture);
const filledHeart = String.fromCodePoint(0xe87d);
const outlinedHeart = String.fromCodePoint(0xe87e);

async function renderViewer({ galleryRoute = cloudGalleryRoute, hasFavourites = true } = {}) {
  const adapters = createTestAdapters();
  adapters.imageCache.isAnsweringAtOnce = true;
  const { preferences, clock, imageCache, debugLog } = adapters;
  const store = new LocalFavourites({ preferences, clock, imageCache, debugLog, reportUnreadable: () => undefined });
  renderInApp(
    <PictureViewerRoute
      params={{ galleryRoute, pictures, index: 0 }}
      services={viewerServicesOf(adapters, hasFavourites ? store : null)}
      onBack={() => undefined}
    />,
    { adapters, config: buildAppConfig(sampleConfig), routesBelow: ['gallery'] },
  );
  await screen.findByRole('header', { name: 'Picture 1' });
  letSettle(adapters.clock);
  return { store, pager: adapters.imagePagerDouble };
}

const heart = (name: 'Add to favourites' | 'Remove from favourites') => screen.getByRole('button', { name });
const glyphOf = (button: ReturnType<typeof heart>) =>
  within(button).queryByText(new RegExp(`${filledHeart}|${outlinedHeart}`), { includeHiddenElements: true })?.props.children as
    string | undefined;

async function press(button: ReturnType<typeof heart>) {
  await act(async () => fireEvent.press(button));
}

describe('the viewer’s heart', () => {
  it('is not there without favourites, and the other buttons are as they were', async () => {
    await renderViewer({ hasFavourites: false });
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(
      expect.arrayContaining(['zoom', 'share', 'wallpaper']),
    );
  });

  it('hearts the picture on screen with its gallery, shows it filled and selected, and un-hearts it', async () => {
    const { store } = await renderViewer();
    const outlined = heart('Add to favourites');
    expect(outlined).not.toBeSelected();
    expect(outlined.props.testID).toBe('favourite');
    expect(glyphOf(outlined)).toBe(outlinedHeart);

    await press(outlined);
    const filled = heart('Remove from favourites');
    expect(filled).toBeSelected();
    expect(glyphOf(filled)).toBe(filledHeart);
    expect(await store.list()).toEqual([
      { picture: pictures[0], galleryRoute: cloudGalleryRoute, galleryTitle: 'Collections', addedAt: expect.any(Number) },
    ]);

    await press(filled);
    expect(heart('Add to favourites')).not.toBeSelected();
    expect(await store.list()).toEqual([]);
  });

  it('follows the pager: each picture shows its own heart', async () => {
    const { pager } = await renderViewer();
    await press(heart('Add to favourites'));
    await act(async () => pager.swipeTo(1));
    expect(screen.getByRole('header', { name: 'Picture 2' })).toBeOnTheScreen();
    expect(heart('Add to favourites')).toBeOnTheScreen();
    await act(async () => pager.swipeTo(0));
    expect(heart('Remove from favourites')).toBeOnTheScreen();
  });

  it('opened from the page of favourites, un-hearting and hearting again keeps the gallery it was hearted in', async () => {
    const { store } = await renderViewer({ galleryRoute: favouritesRoute });
    await act(() => store.toggle({ picture: pictures[0]!, galleryRoute: cloudGalleryRoute, galleryTitle: 'Collections' }));
    await press(heart('Remove from favourites'));
    await press(heart('Add to favourites'));
    expect((await store.list()).map(({ galleryRoute, galleryTitle }) => ({ galleryRoute, galleryTitle }))).toEqual([
      { galleryRoute: cloudGalleryRoute, galleryTitle: 'Collections' },
    ]);
  });
});
