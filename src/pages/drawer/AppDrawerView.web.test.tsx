import { act } from 'react';
import { buildAppConfig } from '@/config/buildAppConfig';
import { galleryFixture } from '../../../test/configFixtures';
import type { AppNavigator } from '@/app/AppNavigator';
import { renderInBrowser } from '../../../test/render';
import { AppDrawerView } from './AppDrawerView';

test('in the browser the drawer opens over the page and its entry closes it before navigating', async () => {
  jest.useFakeTimers();
  const app = buildAppConfig();
  const gallery = galleryFixture({ route: '/skies', title: 'Night skies', navigationStyle: 'drawer' });
  const log: string[] = [];
  const navigator: AppNavigator = {
    push: (route) => void log.push('push ' + route.name),
    preload: () => {},
    replaceAll: () => {},
    pop: () => {},
    canGoBack: () => false,
  };
  const { navigationManager } = await renderInBrowser(
    <AppDrawerView
      drawer={{ ...app.drawer, entries: [{ target: gallery }] }}
      pageTheme={app.theme}
      navigator={navigator}
      isOpen
      onClose={() => log.push('closed')}
    />,
    { config: app },
  );
  navigationManager.addListener({
    beforeNavigation: async () => {
      log.push('asked');
      return false;
    },
    afterNavigation: () => {},
  });
  expect(document.body.textContent).toContain('Header Title');
  const entry = [...document.querySelectorAll('[role="button"]')].find((node) => node.textContent?.endsWith('Night skies'));
  await act(async () => (entry as HTMLElement).click());
  expect(log).toEqual(['closed', 'asked', 'push /skies']);
  jest.useRealTimers();
});
