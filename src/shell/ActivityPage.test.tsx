import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { findActivity } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { ShareSheetDouble } from '@/platform/share/ShareSheetDouble';
import { renderInApp } from '../../test/render';
import { createTestAdapters } from '../../test/testAdapters';
import { ActivityPage } from './ActivityPage';

const config = buildAppConfig();
const settingsAt = (route: string) => findActivity(config, route)!.settings;
const dashboard = settingsAt(config.initialRoute);

const withShareSheet = () => {
  const shareSheet = new ShareSheetDouble();
  const adapters = { ...createTestAdapters(), shareSheet };
  return { adapters, shareSheet };
};

test('the dashboard has its title, no back button, and Share and About', () => {
  renderInApp(<ActivityPage settings={dashboard} />, { config, routesBelow: ['/splash'] });
  expect(screen.getByRole('header', { name: 'Vantoria' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();
});

test("Share hands the app's store link to the share sheet", async () => {
  const { adapters, shareSheet } = withShareSheet();
  renderInApp(<ActivityPage settings={dashboard} />, { config, adapters });
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
  expect(shareSheet.shared[0]!.subject).toBe('Check out Vantoria on Google Play!');
});

test('a failed share is logged, not thrown at the user', async () => {
  const { adapters, shareSheet } = withShareSheet();
  shareSheet.failNext(new Error('no sheet'));
  renderInApp(<ActivityPage settings={dashboard} />, { config, adapters });
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await waitFor(() => expect(adapters.debugLog.lines.join('\n')).toContain('no sheet'));
});

test('About pushes the About route by name, without a navigation run of its own', async () => {
  // A screen named "/about" below takes the push.
  const { usageEvents } = renderInApp(<ActivityPage settings={dashboard} />, { config, otherRoutes: ['/about'] });
  fireEvent.press(screen.getByRole('button', { name: 'About' }));
  expect(await screen.findByText('route /about')).toBeOnTheScreen();
  expect(usageEvents).toEqual([]);
});

test('a gallery with a page below it has a back button and About only', () => {
  const gallery = config.activities.map((entry) => entry.settings).find((settings) => settings.kind === 'gallery')!;
  renderInApp(<ActivityPage settings={gallery} />, { config, routesBelow: [config.initialRoute] });
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back', 'About']);
});

test('the About page has a back button, no actions and no banner strip', () => {
  renderInApp(<ActivityPage settings={settingsAt('/about')} />, { config, routesBelow: [config.initialRoute] });
  expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
  expect(screen.queryByTestId('banner-strip')).not.toBeOnTheScreen();
});

test.each(['light', 'dark'] as const)(
  "a page shown sets the system bars' icons to its header bar's overlay style (%s)",
  (style) => {
    const adapters = createTestAdapters();
    const headerBar = { ...config.theme.headerBar!, systemOverlayStyle: style };
    renderInApp(<ActivityPage settings={{ ...dashboard, theme: { ...config.theme, headerBar } }} />, { config, adapters });
    expect(adapters.systemBars.iconStyle).toBe(style);
  },
);
