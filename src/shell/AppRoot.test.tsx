import { act, render, screen } from '@testing-library/react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import { packagedFontsUsable, setPackagedFontsUsable } from '@/theme/fonts/fontFaces';
import { dialogColoursOf } from '@/ui/dialogLook';
import { createTestServices } from '../../test/testServices';
import { AppRoot } from './AppRoot';
import { LaunchNoticeGate } from './launchNotice/LaunchNoticeGate';
import { LaunchNoticeHolder } from './launchNotice/LaunchNoticeHolder';

afterEach(() => setPackagedFontsUsable(true));

const neverLoads = () => new Promise<void>(() => {});

/** The app root inside the launch-notice gate, as the host draws it. */
function renderRoot(fontLoad: () => Promise<void>, test = createTestServices()) {
  const config = buildAppConfig();
  const holder = new LaunchNoticeHolder(config.launchNotice, test.adapters.preferences);
  render(
    <LaunchNoticeGate holder={holder} colours={dialogColoursOf(config.theme)} onLinkPressed={() => {}}>
      <AppRoot config={config} services={test.services} shell={test.shell} fontLoad={fontLoad} />
    </LaunchNoticeGate>,
  );
}

test('on a first start the launch notice shows while the fonts are still loading, in the system faces', async () => {
  renderRoot(neverLoads);
  // A generous wait: the start-up reads the preference store first.
  await screen.findByText('Term Of Service', {}, { timeout: 10_000 });
  expect(packagedFontsUsable()).toBe(false);
});

describe('the splash leaves its delay after it is drawn, whatever the fonts do', () => {
  test.each([
    ['never finish loading', neverLoads],
    ['fail to load', () => Promise.reject(new Error('no font'))],
    ['load', () => Promise.resolve()],
  ])('fonts that %s', async (_, fontLoad) => {
    const test = createTestServices();
    const { adapters } = test;
    await adapters.preferences.setBool('launchNoticeShown', true);
    adapters.random.queueInts(3000);
    renderRoot(fontLoad, test);
    await screen.findByTestId('splash-page', {}, { timeout: 10_000 });
    // The stored flag is read on its own time; the wait starts once it is.
    await act(async () => {});
    await act(async () => adapters.clock.advance(2999));
    expect(screen.queryByLabelText('Dashboard page')).not.toBeOnTheScreen();
    await act(async () => adapters.clock.advance(1));
    expect(await screen.findByLabelText('Dashboard page')).toBeOnTheScreen();
  });
});
