import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppHost, AppHostView } from './AppHost';
import { buildAppConfig } from '@/config/buildAppConfig';
import { renderWithServices } from '../../test/render';
import { createTestServices } from '../../test/testServices';

test('a start-up failure is shown with its message instead of a blank screen', async () => {
  const host = new AppHost();
  renderWithServices(<AppHostView host={host} />);
  expect(screen.queryByText('The app cannot start')).toBeNull();
  await act(async () => host.fail('Invalid configuration at initialRoute: "/nowhere" names no activity'));
  expect(screen.getByText('The app cannot start')).toBeTruthy();
  expect(screen.getByText(/initialRoute/)).toBeTruthy();
});

test('the splash picture stands from the configuration until the app root has come, fetched once the picture is drawn', async () => {
  const { services, shell } = createTestServices();
  const config = buildAppConfig();
  const host = new AppHost();
  renderWithServices(<AppHostView host={host} />);
  await act(async () => host.launch(config));
  const running = host.run(config, services, shell);
  await act(async () => undefined);
  // Start-up is done, but the root's code is fetched only once the picture is drawn.
  expect(host.getSnapshot().kind).toBe('launching');
  expect(screen.getByTestId('splash-backdrop')).toBeTruthy();
  fireEvent(screen.getByTestId('splash-backdrop'), 'loadEnd');
  await act(async () => running);
  expect(await screen.findByTestId('splash-picture')).toBeTruthy();
});
