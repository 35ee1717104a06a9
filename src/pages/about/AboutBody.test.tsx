import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AboutSettings } from '@/config/ActivitySettings';
import { findActivity } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import { renderWithServices } from '../../../test/render';
import { AboutBody } from './AboutBody';
import { versionLine } from './versionLine';

const app = buildAppConfig();
const about = findActivity(app, '/about')!.settings as AboutSettings;

test('the version line names the builder version, then the app version', () => {
  expect(versionLine({ builderVersion: '2.78.2', versionName: '1.0' })).toBe('VERSION 2.78.2 / 1.0');
});

test("the About page shows the version, the app's and the developer's names, in that order", () => {
  renderWithServices(<AboutBody settings={about} />, { config: app });
  const texts = screen.getAllByText(/./).map((text) => text.props.children as string);
  expect(texts.slice(0, 4)).toEqual(['VERSION 2.78.2 / 1.0', 'Vantoria', 'PBK', "DEVELOPER'S PAGE (AD)"]);
});

test("the developer's page button opens the developer page outside the app", async () => {
  const { adapters } = renderWithServices(<AboutBody settings={about} />, { config: app });
  fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  await waitFor(() =>
    expect(adapters.urlOpener.opened).toEqual(['https://play.google.com/store/apps/dev?id=4451174732724409319']),
  );
});
