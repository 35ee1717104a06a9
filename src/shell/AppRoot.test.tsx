import { render, screen } from '@testing-library/react-native';
import { buildAppConfig } from '@/config/buildAppConfig';
import { packagedFontsUsable, setPackagedFontsUsable } from '@/ui/fonts/fontFaces';
import { createTestServices } from '../../test/testServices';
import { AppRoot } from './AppRoot';

afterEach(() => setPackagedFontsUsable(true));

test('on a first start the launch notice shows while the fonts are still loading, in the system faces', async () => {
  const { services } = createTestServices();
  const neverLoads = () => new Promise<void>(() => {});
  render(<AppRoot config={buildAppConfig()} services={services} fontLoad={neverLoads} />);
  await screen.findByText('Term Of Service');
  expect(packagedFontsUsable()).toBe(false);
});
