import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { DashboardSettings } from '@/config/ActivitySettings';
import { findActivity } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { dashboardRoute } from '@/config/builtinDashboard';
import { AppConfigProvider } from '@/app/AppConfigContext';
import { AppServicesProvider } from '@/app/AppServices';
import { createTestServices } from '../../../test/testServices';
import { DashboardBody } from './DashboardBody';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: () => {}, canGoBack: () => false, goBack: () => {} }),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('in the browser a tap on a link card opens its store page', async () => {
  const app = buildAppConfig();
  const { services, adapters } = createTestServices();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => {
    root.render(
      <AppConfigProvider value={app}>
        <AppServicesProvider value={services}>
          <DashboardBody settings={findActivity(app, dashboardRoute)!.settings as DashboardSettings} />
        </AppServicesProvider>
      </AppConfigProvider>,
    );
  });
  expect(container.textContent).toMatch(/^Collections/);
  const cardsBuilt = () => container.textContent?.match(/at Play Store \(Ad\)/g)?.length ?? 0;
  const before = cardsBuilt();
  // Rows further down are made as the grid scrolls towards them.
  const scroller = [...container.querySelectorAll('div')].find(
    (node) => getComputedStyle(node).overflowY === 'auto' || node.style.overflowY === 'auto',
  )!;
  await act(async () => {
    scroller.scrollTop = 20_000;
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(cardsBuilt()).toBeGreaterThan(before);
  const subtitle = [...container.querySelectorAll('div')].find((node) => node.textContent === 'at Play Store (Ad)');
  await act(async () => subtitle!.click());
  expect(adapters.urlOpener.opened).toEqual(['https://play.google.com/store/apps/details?id=com.pimbrook.AuroraWalls']);
  await act(async () => root.unmount());
});
