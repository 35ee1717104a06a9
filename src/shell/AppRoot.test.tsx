import { act, render, screen } from '@testing-library/react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import { packagedFontsUsable, setPackagedFontsUsable } from '@/theme/fonts/fontFaces';
import { createTestServices } from '../../test/testServices';
import { AppRoot } from './AppRoot';

afterEach(() => setPackagedFontsUsable(true));

const neverLoads = () => new Promise<void>(() => {});

test('on a first start the launch notice shows while the fonts are still loading, in the system faces', async () => {
  const { services, shell } = createTestServices();
  render(<AppRoot config={buildAppConfig()} services={services} shell={shell} fontLoad={neverLoads} />);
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
    const { services, shell, adapters } = createTestServices();
    await adapters.preferences.setBool('launchNoticeShown', true);
    adapters.random.queueInts(3000);
    render(<AppRoot config={buildAppConfig()} services={services} shell={shell} fontLoad={fontLoad} />);
    await screen.findByTestId('splash-picture', {}, { timeout: 10_000 });
    // The stored flag is read on its own time; the wait starts once it is.
    await act(async () => {});
    await act(async () => adapters.clock.advance(2999));
    expect(screen.queryByLabelText('Dashboard page')).not.toBeOnTheScreen();
    await act(async () => adapters.clock.advance(1));
    expect(await screen.findByLabelText('Dashboard page')).toBeOnTheScreen();
  });
});
