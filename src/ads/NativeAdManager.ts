import type { DashboardSettings } from '@/config/ActivitySettings';
import type { RandomSource } from '@/platform/clock/Clock';
import { pickUniformly } from './pickUniformly';

const nativeKind = 'adMobNative';

/** The native-ad units, filled once by the ads bootstrap; dashboard cards draw theirs from it. */
export class NativeAdManager {
  readonly unitIds: string[] = [];

  /** Adds a configured native unit. */
  addUnit(adUnitId: string): void {
    this.unitIds.push(adUnitId);
  }

  /**
   * The unit of one card, or null when the dashboard's kinds select none:
   * only "adMobNative" has units ("facebookNative" has no handling at all).
   */
  chooseUnit(dashboard: Pick<DashboardSettings, 'nativeKinds'>, random: RandomSource): string | null {
    const candidates = dashboard.nativeKinds?.includes(nativeKind) ? this.unitIds : [];
    return pickUniformly(candidates, random);
  }
}
