import { act, render } from '@testing-library/react-native';
import { BufferedStream } from '@/lib/BufferedStream';
import { buildAppConfig } from '@/config/buildAppConfig';
import { dashboardFixture } from '../../../test/configFixtures';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { dialogColoursOf } from '@/ui/dialogLook';
import { createTestAdapters } from '../../../test/testAdapters';
import { LaunchNoticeGate } from '../launchNotice/LaunchNoticeGate';
import { LaunchNoticeHolder } from '../launchNotice/LaunchNoticeHolder';
import { SplashController } from './SplashController';
import { SplashScreen } from './SplashScreen';

test('the splash route starts its wait once the notice is answered, and hands the picture back only when it goes', async () => {
  const config = buildAppConfig();
  const adapters = createTestAdapters();
  const random = new ScriptedRandom();
  random.queueInts(4000);
  const navigations: string[] = [];
  const controller = new SplashController({
    settings: config.splash,
    target: dashboardFixture(),
    clock: adapters.clock,
    random,
    splashDelays: new BufferedStream<number>(),
    navigationManager: { navigate: async (_, go) => go() },
    navigator: {
      push: () => {},
      preload: () => {},
      replaceAll: (route) => void navigations.push(route),
      pop: () => {},
      canGoBack: () => false,
    },
  });
  const holder = new LaunchNoticeHolder(config.launchNotice, adapters.preferences);
  const onLeft = jest.fn();
  const { unmount } = render(
    <LaunchNoticeGate holder={holder} colours={dialogColoursOf(config.theme)} onLinkPressed={() => {}}>
      <SplashScreen systemBars={adapters.systemBars} controller={controller} onLeft={onLeft} />
    </LaunchNoticeGate>,
  );
  await act(async () => {});
  // The notice is up: the wait has not begun.
  await act(async () => adapters.clock.advance(10_000));
  expect(navigations).toEqual([]);
  await act(async () => holder.markShown());
  await act(async () => adapters.clock.advance(4000));
  expect(navigations).toEqual([dashboardFixture().route]);
  expect(onLeft).not.toHaveBeenCalled();
  unmount();
  expect(onLeft).toHaveBeenCalledTimes(1);
});
