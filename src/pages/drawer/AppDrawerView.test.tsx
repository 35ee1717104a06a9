import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { aboutFixture, galleryFixture } from '../../../test/configFixtures';
import type { AppNavigator } from '@/app/AppNavigator';
import type { NavigationListener } from '@/app/NavigationManager';
import { renderInApp } from '../../../test/render';
import { AppDrawerView } from './AppDrawerView';
import { useDrawer } from './useDrawer';
import { useAppNavigator } from '@/app/useAppNavigator';

// This app's own pages never use the drawer style; this configuration does.
const gallery = galleryFixture({ route: '/photogallery_drawer', title: 'Night skies', navigationStyle: 'drawer' });
const about = aboutFixture();
const app = buildAppConfig();
const config: AppConfig = {
  ...app,
  activities: [
    { settings: gallery, items: {} },
    { settings: about, items: {} },
  ],
  drawer: { ...app.drawer, headerTitle: 'Wallpapers', headerSubtitle: 'Every day', entries: [{ target: gallery }] },
};

// Keeps the drawer's slide-in from ticking on after a test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recordingListener(log: string[]): NavigationListener {
  return {
    beforeNavigation: async (target) => {
      log.push('asked ' + target.route);
      return false;
    },
    afterNavigation: (target) => void log.push('told ' + target.route),
  };
}

// Opens the drawer at once and logs every close and every move of the navigator.
function LoggedDrawer({ log }: { readonly log: string[] }) {
  const [isOpen, setIsOpen] = useState(true);
  const screenNavigator = useAppNavigator();
  const navigator: AppNavigator = {
    ...screenNavigator,
    push: (route) => {
      log.push('push ' + route.name);
      screenNavigator.push(route);
    },
  };
  const close = () => {
    log.push('closed');
    setIsOpen(false);
  };
  return <AppDrawerView drawer={config.drawer} pageTheme={config.theme} navigator={navigator} isOpen={isOpen} onClose={close} />;
}

function renderLoggedDrawer() {
  const log: string[] = [];
  const rendered = renderInApp(<LoggedDrawer log={log} />, { config, routesBelow: [gallery.route, about.route] });
  rendered.navigationManager.addListener(recordingListener(log));
  return { ...rendered, log };
}

test('the drawer shows its header, one row per entry and the About row', () => {
  renderLoggedDrawer();
  expect(screen.getByText('Wallpapers')).toBeOnTheScreen();
  expect(screen.getByText('Every day')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Night skies' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();
});

test('an entry closes the drawer before any listener is asked, then navigates to its target', async () => {
  const { log, usageEvents } = renderLoggedDrawer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Night skies' })));
  expect(log).toEqual(['closed', 'asked /photogallery_drawer', 'told /photogallery_drawer', 'push /photogallery_drawer']);
  expect(usageEvents).toEqual(['v3-navigation']);
  expect(screen.queryByText('Wallpapers')).not.toBeOnTheScreen();
});

test('the About row closes the drawer and pushes the About page past the navigation listeners', async () => {
  const { log, usageEvents } = renderLoggedDrawer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'About' })));
  expect(log).toEqual(['closed', 'push /about']);
  expect(usageEvents).toEqual([]);
});

test.each([
  ['a tap outside the drawer', () => fireEvent.press(screen.getByLabelText('Close navigation menu'))],
  ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes the drawer without navigating', (_name, dismiss) => {
  const { log } = renderLoggedDrawer();
  dismiss();
  expect(log).toEqual(['closed']);
  expect(screen.queryByText('Wallpapers')).not.toBeOnTheScreen();
});

function PageWithDrawer({ navigationStyle }: { readonly navigationStyle: 'drawer' | 'backButton' }) {
  const drawer = useDrawer({ ...gallery, navigationStyle });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={drawer.open}>
        <Text>Menu</Text>
      </Pressable>
      {drawer.element}
    </>
  );
}

test.each([
  ['drawer', true],
  ['backButton', false],
] as const)('a page of navigation style "%s" opens a drawer: %s', (navigationStyle, isShown) => {
  renderInApp(<PageWithDrawer navigationStyle={navigationStyle} />, { config });
  expect(screen.queryByText('Wallpapers')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(screen.queryByText('Wallpapers') !== null).toBe(isShown);
});
