import { act } from 'react';
import type { DashboardSettings } from '@/config/ActivitySettings';
import { findActivity } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { dashboardRoute } from '@/config/builtinDashboard';
import { renderInBrowser } from '../../../test/render';
import { DashboardBody } from './DashboardBody';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: () => {}, canGoBack: () => false, goBack: () => {} }),
}));

test('in the browser a tap on a link card opens its store page', async () => {
  const app = buildAppConfig();
  const { container, adapters } = await renderInBrowser(
    <DashboardBody settings={findActivity(app, dashboardRoute)!.settings as DashboardSettings} />,
    { config: app },
  );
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
});
