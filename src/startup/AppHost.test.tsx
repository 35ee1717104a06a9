import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';
import { registerAppHost, type FirstScreenParts } from './AppHost';
import { buildAppConfig } from '@/config/buildAppConfig';
import type { AppRoot } from '@/shell/AppRoot';
import { LaunchNoticeHolder } from '@/shell/launchNotice/LaunchNoticeHolder';
import { renderWithServices } from '../../test/render';
import { createTestServices } from '../../test/testServices';

type Root = ComponentType<ComponentProps<typeof AppRoot>>;

/** The host as the platform would show it: its registered component, rendered. */
function renderHost(loadRoot?: () => Promise<Root>) {
  const registered: ComponentType[] = [];
  const host = registerAppHost((component) => registered.push(component), loadRoot);
  const [Host] = registered;
  if (!Host) throw new Error('registerAppHost registered no component');
  renderWithServices(<Host />);
  return host;
}

function started() {
  const test = createTestServices();
  const config = buildAppConfig();
  const first: FirstScreenParts = {
    notice: new LaunchNoticeHolder(config.launchNotice, test.adapters.preferences),
    launchScreen: test.adapters.launchScreen,
    isSplashPictureReady: test.adapters.launchScreen.readyPicture(),
    onLinkPressed: () => {},
  };
  return { ...test, config, first };
}

test('a start-up failure is shown with its message instead of a blank screen', async () => {
  const host = renderHost();
  expect(screen.queryByText('The app cannot start')).not.toBeOnTheScreen();
  await act(async () => host.fail('Invalid configuration at initialRoute: "/nowhere" names no activity'));
  expect(screen.getByText('The app cannot start')).toBeOnTheScreen();
  expect(screen.getByText(/initialRoute/)).toBeOnTheScreen();
});

test('the first screen draws the splash and the notice on its own; the root comes under them once the picture is drawn', async () => {
  const { services, shell, adapters, config, first } = started();
  const loads: string[] = [];
  const host = renderHost(async () => {
    loads.push('root');
    return function Pages() {
      return <Text>the pages</Text>;
    };
  });
  await act(async () => host.launch(config, first));
  const notice = await screen.findByText('Term Of Service');
  expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();

  const running = host.run(services, shell);
  await act(async () => {});
  // Neither the launch screen's release nor the root's code comes before the picture is drawn.
  expect(adapters.launchScreen.releaseCount).toBe(0);
  expect(loads).toEqual([]);

  await act(async () => fireEvent(screen.getByTestId('splash-picture'), 'loadEnd'));
  await act(async () => running);
  expect(adapters.launchScreen.releaseCount).toBe(1);
  expect(loads).toEqual(['root']);
  expect(screen.getByText('the pages')).toBeOnTheScreen();
  // The same dialog and picture as before the root came: nothing was drawn anew.
  expect(screen.getByText('Term Of Service')).toBe(notice);
  expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();

  await act(async () => host.splashLeft());
  expect(screen.queryByTestId('splash-picture')).not.toBeOnTheScreen();
  expect(screen.getByText('the pages')).toBeOnTheScreen();
});

test.each([
  ['readied ahead, it is drawn from the first frame: no load of its own is waited for', true, 1],
  ['not readied, it is drawn once its own load ends', false, 0],
])('the splash picture %s', async (_, isReady, releasedBeforeLoad) => {
  const { adapters, config, first } = started();
  const host = renderHost();
  await act(async () => host.launch(config, { ...first, isSplashPictureReady: Promise.resolve(isReady) }));
  expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();
  expect(adapters.launchScreen.releaseCount).toBe(releasedBeforeLoad);
  // Its own load ending later tells nothing new.
  await act(async () => fireEvent(screen.getByTestId('splash-picture'), 'loadEnd'));
  expect(adapters.launchScreen.releaseCount).toBe(1);
});

test("the app root's splash waits out its delay under the host's picture, which goes with it", async () => {
  const { services, shell, adapters, config, first } = started();
  await adapters.preferences.setBool('launchNoticeShown', true);
  adapters.random.queueInts(3000);
  const host = renderHost();
  await act(async () => host.launch(config, first));
  await act(async () => fireEvent(screen.getByTestId('splash-picture'), 'loadEnd'));
  await act(async () => host.run(services, { ...shell, onSplashLeft: host.splashLeft }));
  await screen.findByTestId('splash-page', {}, { timeout: 10_000 });
  await act(async () => {});
  await act(async () => adapters.clock.advance(2999));
  expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Dashboard page')).not.toBeOnTheScreen();
  await act(async () => adapters.clock.advance(1));
  expect(await screen.findByLabelText('Dashboard page')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-picture')).not.toBeOnTheScreen();
});
