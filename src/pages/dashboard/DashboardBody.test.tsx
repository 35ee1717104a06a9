import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import type { DashboardSettings } from '@/config/ActivitySettings';
import { findActivity } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { cloudGalleryRoute, dashboardRoute } from '@/config/builtinDashboard';
import { dashboardFixture } from '../../../test/configFixtures';
import type { NativeAdCard } from '@/config/DashboardItem';
import { DashboardBody } from './DashboardBody';
import { NativeAdContentProvider, type NativeAdContentProps } from '@/app/slots/NativeAdContent';
import { renderWithServices } from '../../../test/render';
import { resolveDashboardItems } from './resolveDashboardItems';

const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => false), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const app = buildAppConfig();
const dashboard = findActivity(app, dashboardRoute)!.settings as DashboardSettings;
const items = resolveDashboardItems(app, dashboard);

beforeEach(() => mockNavigation.dispatch.mockClear());

/** Card titles in the order they are drawn. */
function shownTitles(): string[] {
  return screen.getAllByRole('button').map((card) => within(card).getAllByText(/./)[0]!.props.children as string);
}

/** Ad content that fails at once, as a native ad with no fill does. */
function FailingAd({ onAdFailed }: NativeAdContentProps) {
  useEffect(onAdFailed, [onAdFailed]);
  return null;
}

test('the dashboard shows the gallery tile first, then link cards promoted in the store', () => {
  renderWithServices(<DashboardBody settings={dashboard} />, { config: app });
  expect(shownTitles()[0]).toBe('Collections');
  expect(screen.queryAllByText('at Play Store (Ad)').length).toBeGreaterThan(0);
  expect(screen.queryAllByLabelText('Ad card').length).toBeGreaterThan(0);
});

test('tapping a link card hands its store address to the URL opener', async () => {
  const { adapters } = renderWithServices(<DashboardBody settings={dashboard} />, { config: app });
  fireEvent.press(screen.getAllByText('at Play Store (Ad)')[0]!);
  await waitFor(() =>
    expect(adapters.urlOpener.opened).toEqual(['https://play.google.com/store/apps/details?id=com.pimbrook.AuroraWalls']),
  );
});

test('tapping the gallery tile opens the cloud gallery through the navigation manager', async () => {
  const { usageEvents } = renderWithServices(<DashboardBody settings={dashboard} />, { config: app });
  fireEvent.press(screen.getByText('Collections'));
  await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
  expect(mockNavigation.dispatch.mock.calls[0]![0]).toMatchObject({ type: 'PUSH', payload: { name: cloudGalleryRoute } });
  expect(usageEvents).toEqual(['v3-navigation']);
});

test('ad cards whose ads fail leave the dashboard and the link cards close the gap', async () => {
  renderWithServices(
    <NativeAdContentProvider value={FailingAd}>
      <DashboardBody settings={dashboard} />
    </NativeAdContentProvider>,
    { config: app },
  );
  await act(async () => {});
  await waitFor(() => expect(screen.queryAllByLabelText('Ad card')).toHaveLength(0));
  expect(shownTitles().slice(0, 3)).toEqual(['Collections', 'Aurora Walls', 'Neon Nights']);
});

test('with only "facebookNative" allowed, ad cards stay empty squares and ask for no ad', () => {
  const facebookOnly = dashboardFixture({
    route: '/own',
    nativeKinds: ['facebookNative'],
    itemOrder: [{ ownerRoute: '/own', itemKey: 'ad' }],
  });
  const adCard = items.find((item): item is NativeAdCard => item.kind === 'nativeAdCard')!;
  const config = {
    ...app,
    activities: [{ settings: facebookOnly, items: { ad: { ...adCard, dashboard: facebookOnly } } }],
  };
  const asked = jest.fn(() => null);
  renderWithServices(
    <NativeAdContentProvider value={asked}>
      <DashboardBody settings={facebookOnly} />
    </NativeAdContentProvider>,
    { config },
  );
  expect(screen.getAllByLabelText('Ad card')).toHaveLength(1);
  expect(asked).not.toHaveBeenCalled();
});

test('the grid scrolls with bouncing ends, on Android too', () => {
  renderWithServices(<DashboardBody settings={dashboard} />, { config: app });
  const grid = screen.UNSAFE_getByType(ScrollView);
  expect(grid.props).toMatchObject({ bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' });
});

test('once up, the dashboard builds the gallery its first tile opens out of sight, and nothing else', () => {
  const { adapters } = renderWithServices(<DashboardBody settings={dashboard} />, { config: app });
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  act(() => adapters.clock.advance(0));
  expect(mockNavigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
    { type: 'PRELOAD', payload: { name: cloudGalleryRoute, params: undefined } },
  ]);
});
