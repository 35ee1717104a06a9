import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '@/config/buildAppConfig';
import { galleryFixture } from '../../../test/configFixtures';
import type { AppNavigator } from '@/app/AppNavigator';
import { AppServicesProvider } from '@/app/AppServices';
import { createTestServices } from '../../../test/testServices';
import { AppDrawerView } from './AppDrawerView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('in the browser the drawer opens over the page and its entry closes it before navigating', async () => {
  jest.useFakeTimers();
  const app = buildAppConfig();
  const gallery = galleryFixture({ route: '/skies', title: 'Night skies', navigationStyle: 'drawer' });
  const { services } = createTestServices();
  const log: string[] = [];
  services.navigationManager.addListener({
    beforeNavigation: async () => {
      log.push('asked');
      return false;
    },
    afterNavigation: () => {},
  });
  const navigator: AppNavigator = {
    push: (route) => void log.push('push ' + route.name),
    replaceAll: () => {},
    pop: () => {},
    canGoBack: () => false,
  };
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const render = (isOpen: boolean) =>
    root.render(
      <AppServicesProvider value={services}>
        <AppDrawerView
          drawer={{ ...app.drawer, entries: [{ target: gallery }] }}
          pageTheme={app.theme}
          navigator={navigator}
          isOpen={isOpen}
          onClose={() => log.push('closed')}
        />
      </AppServicesProvider>,
    );
  await act(async () => render(true));
  expect(document.body.textContent).toContain('Header Title');
  const entry = [...document.querySelectorAll('[role="button"]')].find((node) => node.textContent?.endsWith('Night skies'));
  await act(async () => (entry as HTMLElement).click());
  expect(log).toEqual(['closed', 'asked', 'push /skies']);
  await act(async () => root.unmount());
  jest.useRealTimers();
});
