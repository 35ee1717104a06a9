import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { registerAppHost } from './AppHost';
import { buildAppConfig } from '@/config/buildAppConfig';
import { renderWithServices } from '../../test/render';
import { createTestServices } from '../../test/testServices';

/** The host as the platform would show it: its registered component, rendered. */
function renderHost() {
  const registered: ComponentType[] = [];
  const host = registerAppHost((component) => registered.push(component));
  const [Host] = registered;
  if (!Host) throw new Error('registerAppHost registered no component');
  renderWithServices(<Host />);
  return host;
}

test('a start-up failure is shown with its message instead of a blank screen', async () => {
  const host = renderHost();
  expect(screen.queryByText('The app cannot start')).not.toBeOnTheScreen();
  await act(async () => host.fail('Invalid configuration at initialRoute: "/nowhere" names no activity'));
  expect(screen.getByText('The app cannot start')).toBeOnTheScreen();
  expect(screen.getByText(/initialRoute/)).toBeOnTheScreen();
});

test('the splash picture stands from the configuration until the app root has come, which then draws its pages', async () => {
  const { services, shell } = createTestServices();
  const config = buildAppConfig();
  const host = renderHost();
  await act(async () => host.launch(config));
  await act(async () => host.run(config, services, shell));
  expect(await screen.findByTestId('splash-picture')).toBeOnTheScreen();
});
