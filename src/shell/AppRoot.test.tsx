import { render, screen } from '@testing-library/react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import { packagedFontsUsable, setPackagedFontsUsable } from '@/theme/fonts/fontFaces';
import { createTestServices } from '../../test/testServices';
import { AppRoot } from './AppRoot';

afterEach(() => setPackagedFontsUsable(true));

test('on a first start the launch notice shows while the fonts are still loading, in the system faces', async () => {
  const { services, shell } = createTestServices();
  const neverLoads = () => new Promise<void>(() => {});
  render(<AppRoot config={buildAppConfig()} services={services} shell={shell} fontLoad={neverLoads} />);
  // A generous wait: the start-up reads the preference store first.
  await screen.findByText('Term Of Service', {}, { timeout: 10_000 });
  expect(packagedFontsUsable()).toBe(false);
});
