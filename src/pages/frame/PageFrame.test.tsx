import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { buildAppConfig } from '@/config/buildAppConfig';
import { aboutFixture, dashboardFixture, galleryFixture } from '../../../test/configFixtures';
import { infoGlyph } from '@/ui/icons/glyphs';
import type { PageAction } from './PageAction';
import { PageFrame, type PageFrameProps } from './PageFrame';
import { usePageScroll } from './PageScrollContext';
import { renderWithServices } from '../../../test/render';

const theme = buildAppConfig().theme;

const action = (label: string): PageAction & { run: jest.Mock } => ({ key: label, glyph: infoGlyph, label, run: jest.fn() });

const renderFrame = (settings: ActivitySettings, props: Partial<PageFrameProps> = {}) => {
  const frame = { onBack: jest.fn(), onOpenDrawer: jest.fn() };
  renderWithServices(
    <PageFrame settings={settings} theme={theme} actions={[]} canGoBack={false} body={<Text>body</Text>} {...frame} {...props} />,
  );
  return frame;
};

test("the header shows the activity's title as the page heading, in the page's label", () => {
  renderFrame(galleryFixture({ title: 'Collections' }));
  expect(screen.getByRole('header', { name: 'Collections' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Gallery page')).toBeOnTheScreen();
  expect(screen.getByText('body')).toBeOnTheScreen();
});

test.each([
  ['none', true, null],
  ['backButton', true, 'Back'],
  ['backButton', false, null],
  ['null', true, 'Back'],
  ['drawer', false, 'Open navigation menu'],
] as const)('navigation style %s with can-go-back %s shows leading button %s', (navigationStyle, canGoBack, leading) => {
  renderFrame(galleryFixture({ navigationStyle }), { canGoBack });
  const leadingButtons = ['Back', 'Open navigation menu'].filter((name) => screen.queryByRole('button', { name }));
  expect(leadingButtons).toEqual(leading === null ? [] : [leading]);
});

test('the back button goes back and the menu button opens the drawer', () => {
  const back = renderFrame(galleryFixture(), { canGoBack: true });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(back.onBack).toHaveBeenCalledTimes(1);
  screen.unmount();
  const drawer = renderFrame(galleryFixture({ navigationStyle: 'drawer' }));
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(drawer.onOpenDrawer).toHaveBeenCalledTimes(1);
});

test('three actions are three icon buttons and no menu', () => {
  const actions = [action('One'), action('Two'), action('Three')];
  renderFrame(galleryFixture(), { actions });
  fireEvent.press(screen.getByRole('button', { name: 'Three' }));
  expect(actions[2]!.run).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['One', 'Two', 'Three']);
});

test('four actions are two icon buttons and a menu holding the third and fourth', () => {
  const actions = [action('One'), action('Two'), action('Three'), action('Four')];
  renderFrame(galleryFixture(), { actions });
  expect(screen.queryByRole('button', { name: 'Three' })).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
  expect(screen.getByRole('menuitem', { name: 'Three' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Four' }));
  expect(actions[3]!.run).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('menuitem', { name: 'Three' })).not.toBeOnTheScreen();
});

test.each([
  [true, 1],
  [false, 0],
])('showBanner %s gives %d banner strips', (showBanner, strips) => {
  renderFrame(aboutFixture({ showBanner }), { banner: <Text>ad</Text> });
  expect(screen.queryAllByTestId('banner-strip')).toHaveLength(strips);
  expect(screen.queryAllByText('ad')).toHaveLength(strips);
});

function ScrollReport() {
  const scroll = usePageScroll();
  return <Text>{`inset ${scroll.contentInsetTop}, follows scroll ${scroll.onScroll !== undefined}`}</Text>;
}

test.each([
  ['the dashboard, whose header scrolls over its body,', 'inset 56, follows scroll true', dashboardFixture()],
  ['a gallery, whose header sits above its body,', 'inset 0, follows scroll false', galleryFixture()],
])('%s tells its body "%s"', (_page, report, settings) => {
  renderFrame(settings, { body: <ScrollReport /> });
  expect(screen.getByText(report)).toBeOnTheScreen();
});

test('search results take the place of the body, which stays mounted but hidden from assistive technology', () => {
  renderFrame(dashboardFixture(), { searchResults: <Text>results</Text> });
  expect(screen.getByText('results')).toBeOnTheScreen();
  expect(screen.queryByText('body')).not.toBeOnTheScreen();
  expect(screen.getByText('body', { includeHiddenElements: true })).toBeOnTheScreen();
});

test('closing the search fades the results out over 200 ms and gives the body back', () => {
  jest.useFakeTimers();
  const props = { onBack: jest.fn(), onOpenDrawer: jest.fn(), actions: [], canGoBack: false, theme, settings: galleryFixture() };
  const body = <Text>body</Text>;
  renderWithServices(<PageFrame {...props} body={body} searchResults={<Text>results</Text>} />);
  screen.rerender(<PageFrame {...props} body={body} searchResults={null} />);
  expect(screen.getByText('body')).toBeOnTheScreen();
  expect(screen.getByText('results', { includeHiddenElements: true })).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByText('results', { includeHiddenElements: true })).not.toBeOnTheScreen();
  jest.useRealTimers();
});
