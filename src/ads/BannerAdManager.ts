import type { ActivitySettings } from '@/config/ActivitySettings';
import type { RandomSource } from '@/platform/clock/Clock';
import type { NavigationListener } from '@/app/NavigationManager';
import { pickUniformly } from './pickUniformly';

const bannerKind = 'adMobBanner';

/** The banner units, filled once by the ads bootstrap; it never holds a navigation. */
export class BannerAdManager implements NavigationListener {
  readonly unitIds: string[] = [];

  /** Adds a configured banner unit. */
  addUnit(adUnitId: string): void {
    this.unitIds.push(adUnitId);
  }

  /** The unit of a strip built for `settings`, drawn with a fresh `random`; null: no banner. */
  chooseUnit(settings: ActivitySettings, random: RandomSource): string | null {
    if (this.unitIds.length === 0 || !settings.showBanner) return null;
    const candidates = settings.bannerKinds.includes(bannerKind) ? this.unitIds : [];
    return pickUniformly(candidates, random);
  }

  /** Never takes a navigation over. */
  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  /** Nothing to do when a navigation happens. */
  afterNavigation(): void {}
}
