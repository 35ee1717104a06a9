import { act, screen } from '@testing-library/react-native';
import { AppHost, AppHostView } from './AppHost';
import { renderWithServices } from '../../test/render';

test('a start-up failure is shown with its message instead of a blank screen', async () => {
  const host = new AppHost();
  renderWithServices(<AppHostView host={host} />);
  expect(screen.queryByText('The app cannot start')).toBeNull();
  await act(async () => host.fail('Invalid configuration at initialRoute: "/nowhere" names no activity'));
  expect(screen.getByText('The app cannot start')).toBeTruthy();
  expect(screen.getByText(/initialRoute/)).toBeTruthy();
});
