import type { ActivitySettings } from '@/config/ActivitySettings';
import type { SplashSettings } from '@/config/AppConfig';
import type { Subscription } from '@/lib/BufferedStream';
import type { Clock, RandomSource } from '@/platform/clock/Clock';
import { routeOf } from '@/config/activities';
import type { AppNavigator } from '@/app/AppNavigator';
import type { NavigationManager } from '@/app/NavigationManager';
import type { SplashDelays } from '@/app/slots/SplashDelays';
import { SplashTimer } from './SplashTimer';

/** What the splash needs to time itself and leave. */
export type SplashDeps = {
  readonly settings: SplashSettings;
  readonly target: ActivitySettings;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly splashDelays: SplashDelays;
  readonly navigationManager: Pick<NavigationManager, 'navigate'>;
  readonly navigator: AppNavigator;
};

/** The splash's timing: a random local delay, restarted by each remote delay. */
export class SplashController {
  private readonly timer: SplashTimer;
  private delaySubscription: Subscription | null = null;
  private hasStarted = false;

  constructor(private readonly deps: SplashDeps) {
    this.timer = new SplashTimer(deps.clock, () => this.leave());
  }

  /** Starts waiting; called once the launch notice has been handled. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    const { minDelayMs, maxDelayMs } = this.deps.settings;
    this.timer.restart(this.deps.random.nextInt(minDelayMs, maxDelayMs));
    this.delaySubscription = this.deps.splashDelays.listen((delayMs) => this.timer.restart(delayMs));
  }

  /** Releases the timer and the subscription when the splash goes away. */
  dispose(): void {
    this.delaySubscription?.cancel();
    this.delaySubscription = null;
    this.timer.cancel();
  }

  private leave(): void {
    // Later remote delays must not restart a splash that is already leaving.
    this.delaySubscription?.cancel();
    this.delaySubscription = null;
    const { target, navigator } = this.deps;
    void this.deps.navigationManager.navigate(target, () => navigator.replaceAll(routeOf(target)), 'launch');
  }
}
