import { fireEvent, screen } from '@testing-library/react-native';
import { BufferedStream } from '@/lib/BufferedStream';
import { buildAppConfig } from '@/config/buildAppConfig';
import { dashboardFixture } from '../../../test/configFixtures';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { dialogColoursOf } from '@/ui/dialogLook';
import { renderWithServices } from '../../../test/render';
import { createTestAdapters } from '../../../test/testAdapters';
import { LaunchNoticeGate } from '../launchNotice/LaunchNoticeGate';
import { SplashController } from './SplashController';
import { SplashScreen } from './SplashScreen';

test("the phone's launch screen stays until the splash picture is drawn", () => {
  const config = buildAppConfig();
  const adapters = createTestAdapters();
  const random = new ScriptedRandom();
  random.queueInts(4000);
  const controller = new SplashController({
    settings: config.splash,
    target: dashboardFixture(),
    clock: adapters.clock,
    random,
    splashDelays: new BufferedStream<number>(),
    navigationManager: { navigate: async () => {} },
    navigator: { push: () => {}, preload: () => {}, replaceAll: () => {}, pop: () => {}, canGoBack: () => false },
  });
  const { unmount } = renderWithServices(
    <LaunchNoticeGate
      notice={config.launchNotice}
      preferences={adapters.preferences}
      colours={dialogColoursOf(config.theme)}
      onLinkPressed={() => {}}
    >
      <SplashScreen
        settings={config.splash}
        systemBars={adapters.systemBars}
        launchScreen={adapters.launchScreen}
        controller={controller}
      />
    </LaunchNoticeGate>,
    { config, adapters },
  );
  expect(adapters.launchScreen.releaseCount).toBe(0);
  fireEvent(screen.getByTestId('splash-picture'), 'loadEnd');
  expect(adapters.launchScreen.releaseCount).toBe(1);
  unmount();
  // Leaving calls it again; the adapter makes every call after the first a no-op.
  expect(adapters.launchScreen.releaseCount).toBe(2);
});
