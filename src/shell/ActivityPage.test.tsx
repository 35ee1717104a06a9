import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { BannerSlot } from '@/ads/BannerSlot';
import { RateCheckProvider } from '@/app/slots/RateCheck';
import { useAppNavigator } from '@/app/useAppNavigator';
import { AdSdkDouble } from '@/platform/ads/AdSdkDouble';
import { findActivity } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { ShareSheetDouble } from '@/platform/share/ShareSheetDouble';
import { renderInApp, renderWithServices } from '../../test/render';
import { createTestAdapters } from '../../test/testAdapters';
import { ActivityPage } from './ActivityPage';
import type { ObservedRoute } from './ActivityRouteObserver';
import { RouteTracker } from './RouteTracker';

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

describe('a page built out of sight', () => {
  const gallery = config.activities.map((entry) => entry.settings).find((settings) => settings.kind === 'gallery')!;

  /** A stack of a plain page that builds the gallery's page ahead and opens it, with what the shell watches. */
  function renderBuiltAhead() {
    const adSdk = new AdSdkDouble();
    const rateChecks: boolean[] = [];
    const observer = {
      pushed: [] as (string | null)[],
      didPush: (route: ObservedRoute) => void observer.pushed.push(route.name),
      didPop: () => {},
    };
    const tracker = new RouteTracker(config, observer);
    const Stack = createNativeStackNavigator();
    function Below() {
      const navigator = useAppNavigator();
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => navigator.preload(gallery.route)}>
            <Text>build ahead</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigator.push({ name: gallery.route })}>
            <Text>open</Text>
          </Pressable>
        </>
      );
    }
    function Page() {
      return (
        <RateCheckProvider value={(isPageShown) => void rateChecks.push(isPageShown())}>
          <ActivityPage
            settings={gallery}
            banner={<BannerSlot unitId="unit" BannerAd={adSdk.BannerAd} onImpression={() => {}} />}
          />
        </RateCheckProvider>
      );
    }
    renderWithServices(
      <NavigationContainer onStateChange={(state) => tracker.onStateChange(state)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={config.initialRoute} component={Below} />
          <Stack.Screen name={gallery.route} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
      { config },
    );
    return { adSdk, rateChecks, observer };
  }

  test('counts as neither shown nor visited, and asks for no banner or rate check, until it is opened', async () => {
    const { adSdk, rateChecks, observer } = renderBuiltAhead();
    fireEvent.press(screen.getByText('build ahead'));
    expect(await screen.findByLabelText('Gallery page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Gallery page')).not.toBeOnTheScreen();
    expect(observer.pushed).not.toContain(gallery.route);
    expect(adSdk.banners).toHaveLength(0);
    expect(rateChecks).toEqual([]);

    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByLabelText('Gallery page')).toBeOnTheScreen();
    expect(observer.pushed.filter((route) => route === gallery.route)).toHaveLength(1);
    expect(adSdk.banners.filter((banner) => banner.isMounted)).toHaveLength(1);
    expect(rateChecks).toContain(true);
  });
});
