import { BufferedStream } from '@/lib/BufferedStream';
import { builtinConfig } from '@/config/builtinConfig';
import { dashboardFixture } from '../../../test/configFixtures';
import { FakeClock } from '@/platform/clock/FakeClock';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import type { AppNavigator } from '@/app/AppNavigator';
import { SplashController } from './SplashController';

const target = dashboardFixture({ route: '/dashboard_1621245737_e93e855dc4' });

function setUp(localDelay = 4000) {
  const clock = new FakeClock(1_700_000_000_000);
  const random = new ScriptedRandom();
  random.queueInts(localDelay);
  const splashDelays = new BufferedStream<number>();
  const moves: string[] = [];
  const navigator: AppNavigator = {
    push: () => {},
    preload: () => {},
    replaceAll: (route) => void moves.push(`replaceAll ${route}@${clock.now()}`),
    pop: () => {},
    canGoBack: () => false,
  };
  const navigate = jest.fn(async (_target: unknown, action: () => void) => action());
  const controller = new SplashController({
    settings: builtinConfig.splash,
    target,
    clock,
    random,
    splashDelays,
    navigationManager: { navigate },
    navigator,
  });
  const start = clock.now();
  const leftAfter = () => moves.map((move) => Number(move.split('@')[1]) - start);
  return { clock, random, splashDelays, controller, moves, navigate, leftAfter };
}

test('the local delay is drawn from the configured range, and leaving replaces the stack with the target', () => {
  const { clock, random, controller, moves, navigate } = setUp(4200);
  const draws = jest.spyOn(random, 'nextInt');
  controller.start();
  expect(draws).toHaveBeenCalledWith(3000, 5000);
  clock.advance(4199);
  expect(moves).toEqual([]);
  clock.advance(1);
  expect(navigate).toHaveBeenCalledWith(target, expect.any(Function), 'launch');
  expect(moves).toEqual([`replaceAll ${target.route}@${clock.now()}`]);
});

test.each([
  ['a 2000 ms delay 2500 ms in leaves at once', [[2500, 2000]], 2500],
  ['an 8000 ms delay 1000 ms in leaves 7000 ms later', [[1000, 8000]], 8000],
  // The second delay is measured from the moment the first arrived.
  [
    'two delays',
    [
      [1000, 8000],
      [2000, 3000],
    ],
    4000,
  ],
])('%s', (_name, arrivals, expectedLeaveMs) => {
  const { clock, splashDelays, controller, leftAfter } = setUp(4000);
  controller.start();
  let elapsed = 0;
  for (const [at, delay] of arrivals as [number, number][]) {
    clock.advance(at - elapsed);
    elapsed = at;
    splashDelays.add(delay);
  }
  clock.advance(20_000);
  expect(leftAfter()).toEqual([expectedLeaveMs]);
});

test('a delay published before the start replaces the local one almost entirely', () => {
  const { clock, splashDelays, controller, leftAfter } = setUp(5000);
  splashDelays.add(3500);
  clock.advance(10_000); // the notice dialog is open; nothing is timing yet
  controller.start();
  clock.advance(20_000);
  expect(leftAfter()).toEqual([10_000 + 3500]);
});

test('delays after leaving are not received, and disposing cancels a pending timer', () => {
  const first = setUp(3000);
  first.controller.start();
  first.clock.advance(3000);
  first.splashDelays.add(1000);
  first.clock.advance(5000);
  expect(first.moves).toHaveLength(1);

  const second = setUp(3000);
  second.controller.start();
  second.controller.dispose();
  second.clock.advance(10_000);
  expect(second.moves).toEqual([]);
  expect(second.clock.pendingTimerCount).toBe(0);
});
