import type { RateAppSettings } from '@/config/AppConfig';
import type { Clock } from '@/platform/clock/Clock';
import type { DebugLog } from '@/platform/logs/Logs';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import type { StoreLauncher } from '@/platform/storeLauncher/StoreLauncher';
import { StateHolder } from '@/lib/StateHolder';
import type { IsPageShown } from '@/app/slots/RateCheck';
import {
  doNotOpenAgainCondition,
  minimumDaysCondition,
  minimumLaunchesCondition,
  type RateCondition,
  type RateEvent,
} from './rateConditions';

/** Whether the rate dialog is up. */
export type RatePromptState = { readonly kind: 'RateHidden' } | { readonly kind: 'RateAsking'; readonly message: string };

/** How the dialog was closed; `dismissed` is a tap outside, back or Escape. */
export type RateAnswer = 'rate' | 'later' | 'no' | 'dismissed';

/** What the prompt reaches outside itself. */
export type RatePromptDependencies = {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly storeLauncher: StoreLauncher;
  readonly debugLog: DebugLog;
};

// `opening` covers the wait between a passed check and the shown dialog,
// `answering` the save after a button: a check or a tap then is ignored, so
// the dialog never opens twice and an answer counts once.
type Phase = 'idle' | 'opening' | 'asking' | 'answering';

const eventOfAnswer: Readonly<Record<RateAnswer, RateEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
  dismissed: 'laterButtonPressed',
};

/**
 * The process-wide rate-app prompt: asks for a store rating once enough days
 * have passed since the first start, and remembers the answer in the
 * preference store. Pages ask it after each build with `showIfNeeded`,
 * through the rate check the app root offers them; the dialog itself is
 * drawn by whoever subscribes to its state.
 */
export class RatePrompt extends StateHolder<RatePromptState> {
  private settings: RateAppSettings | null = null;
  private conditions: readonly RateCondition[] = [];
  private loading: Promise<void> | null = null;
  private ready = false;
  private phase: Phase = 'idle';

  constructor(private readonly deps: RatePromptDependencies) {
    super({ kind: 'RateHidden' });
  }

  /** Whether the stored state has been loaded and this launch counted. */
  get isReady(): boolean {
    return this.ready;
  }

  /**
   * Sets the settings and starts loading the stored state. Only the first
   * call counts; the promise (never rejected) settles when the load is over.
   */
  initialise(settings: RateAppSettings): Promise<void> {
    if (this.loading) return this.loading;
    this.settings = settings;
    this.conditions = [
      minimumDaysCondition(settings.minDays, settings.remindDays),
      minimumLaunchesCondition(0),
      doNotOpenAgainCondition(),
    ];
    this.loading = this.load();
    return this.loading;
  }

  /** Opens the dialog when every condition holds and no dialog is up yet. */
  async showIfNeeded(isPageShown: IsPageShown): Promise<void> {
    const { settings } = this;
    // A disabled prompt still counts launches, so enabling it later starts from the real first start.
    if (!this.ready || !settings?.enabled || this.phase !== 'idle') return;
    const nowMs = this.deps.clock.now();
    if (!this.conditions.every((condition) => condition.isMet(nowMs))) return;
    this.phase = 'opening';
    await this.raise('dialogOpen');
    if (!isPageShown()) {
      // The page went away meanwhile: the same as a dismissed dialog.
      await this.raise(eventOfAnswer.dismissed);
      this.phase = 'idle';
      return;
    }
    this.phase = 'asking';
    this.emit({ kind: 'RateAsking', message: settings.message });
  }

  /** Stores the user's answer, closes the dialog, and for `rate` opens the store listing. */
  async answer(answer: RateAnswer): Promise<void> {
    const { settings } = this;
    if (this.phase !== 'asking' || !settings) return;
    this.phase = 'answering';
    await this.raise(eventOfAnswer[answer]);
    this.emit({ kind: 'RateHidden' });
    this.phase = 'idle';
    if (answer !== 'rate') return;
    try {
      await this.deps.storeLauncher.openListing(settings.storeIdentifier);
    } catch (error) {
      // Nothing to show: "RATE" has already switched the prompt off for good.
      this.deps.debugLog.print(`Could not open the store listing: ${String(error)}`);
    }
  }

  private async load(): Promise<void> {
    const { preferences, clock, debugLog } = this.deps;
    try {
      await preferences.load();
      const nowMs = clock.now();
      for (const condition of this.conditions) await condition.load(preferences, nowMs);
    } catch (error) {
      // Stay silent for this process: saving defaults now would overwrite the
      // stored answer (a "NO THANKS" included) with a fresh first start.
      debugLog.print(`Could not load the rate prompt state: ${String(error)}`);
      return;
    }
    await this.raise('initialized');
    this.ready = true;
  }

  // Offers the event to every condition, and saves all three states when one changed.
  private async raise(event: RateEvent): Promise<void> {
    if (!this.offer(event)) return;
    try {
      for (const condition of this.conditions) await condition.save(this.deps.preferences);
    } catch (error) {
      // The answer still holds in memory for this process.
      this.deps.debugLog.print(`Could not save the rate prompt state: ${String(error)}`);
      return;
    }
    this.offer('saved');
  }

  private offer(event: RateEvent): boolean {
    const nowMs = this.deps.clock.now();
    let isChanged = false;
    // Every condition hears the event, whatever the ones before it answered.
    for (const condition of this.conditions) isChanged = condition.onEvent(event, nowMs) || isChanged;
    return isChanged;
  }
}
