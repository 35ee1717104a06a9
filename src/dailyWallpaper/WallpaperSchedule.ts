import type { BackgroundWork } from '@/platform/backgroundWork/BackgroundWork';
import type { Clock } from '@/platform/clock/Clock';
import type { DebugLog } from '@/platform/logs/Logs';
import type { AutomaticWallpaper } from '@/platform/wallpaper/WallpaperService';
import { StateHolder } from '@/lib/StateHolder';
import { defaultSettings, type ChangeRecord, type PictureSourceChoice, type ScheduleSettings } from './ScheduleSettings';
import type { ScheduleStore } from './ScheduleStore';

/** What the settings page shows. */
export type ScheduleState =
  | { readonly kind: 'loading' }
  /** The platform lets no app change the wallpaper by itself: the page says why and offers nothing. */
  | { readonly kind: 'notOffered'; readonly reason: Exclude<AutomaticWallpaper, 'allowed'> }
  | {
      readonly kind: 'ready';
      readonly settings: ScheduleSettings;
      readonly lastChange: ChangeRecord | null;
      /** The system runs no background work for the app, so the switch cannot go on. */
      readonly isRestricted: boolean;
      /** The last switch-on or change of interval was refused by the system. */
      readonly hasScheduleFailed: boolean;
    };

/** What the page changes: one or more of the settings the person picks. */
export type SettingsChange = Partial<Pick<ScheduleSettings, 'isOn' | 'intervalHours' | 'location' | 'source'>>;

/** The outside components the page's holder uses. */
export type WallpaperScheduleDeps = {
  readonly store: ScheduleStore;
  readonly backgroundWork: BackgroundWork;
  readonly automaticWallpaper: AutomaticWallpaper;
  /** The name the background work knows the change by. */
  readonly taskName: string;
  /** The sources the page offers, the default first. */
  readonly sources: readonly PictureSourceChoice[];
  readonly clock: Clock;
  readonly debugLog: DebugLog;
};

const sameSource = (a: PictureSourceChoice, b: PictureSourceChoice) =>
  a.kind === b.kind && (a.kind === 'favourites' || (b.kind === 'gallery' && a.route === b.route));

const failureText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * The settings page's state: reads the stored settings and the last change,
 * and keeps the system's schedule in step with each choice. Belongs to one
 * page and ends with it.
 */
export class WallpaperSchedule extends StateHolder<ScheduleState> {
  private isClosed = false;
  // Choices run one after another, so that a fast second tap schedules after the first.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: WallpaperScheduleDeps) {
    super({ kind: 'loading' });
  }

  /** Reads what is stored and what the system allows. Never rejects. */
  async load(): Promise<void> {
    const { automaticWallpaper, store, backgroundWork, sources } = this.deps;
    if (automaticWallpaper !== 'allowed') {
      this.publish({ kind: 'notOffered', reason: automaticWallpaper });
      return;
    }
    const [stored, lastChange, status] = await Promise.all([
      store.settings().catch(this.logged(null)),
      store.lastChange().catch(this.logged(null)),
      backgroundWork.status().catch(this.logged('restricted' as const)),
    ]);
    const fallback = defaultSettings(sources[0] ?? { kind: 'favourites' });
    // A source the configuration no longer offers falls back to the first one.
    const settings =
      stored === null
        ? fallback
        : sources.some((source) => sameSource(source, stored.source))
          ? stored
          : { ...stored, source: fallback.source };
    this.publish({ kind: 'ready', settings, lastChange, isRestricted: status !== 'available', hasScheduleFailed: false });
  }

  /**
   * Applies a choice: stores it and, when the switch or the interval
   * changed, schedules or cancels the change with the system. A schedule
   * the system refuses leaves the switch off. Never rejects.
   */
  update(change: SettingsChange): Promise<void> {
    this.queue = this.queue.then(() => this.apply(change));
    return this.queue;
  }

  /** Ends the holder with its page; later outcomes are dropped. */
  close(): void {
    this.isClosed = true;
  }

  private async apply(change: SettingsChange): Promise<void> {
    const state = this.getSnapshot();
    if (state.kind !== 'ready') return;
    const { backgroundWork, taskName, clock, store } = this.deps;
    const before = state.settings;
    let settings: ScheduleSettings = { ...before, ...change };
    if (settings.isOn && state.isRestricted) settings = { ...settings, isOn: false };
    const needsSchedule = settings.isOn && (!before.isOn || settings.intervalHours !== before.intervalHours);
    let hasScheduleFailed = false;
    if (needsSchedule) {
      try {
        await backgroundWork.schedule(taskName, settings.intervalHours * 60);
        settings = { ...settings, scheduledAt: clock.now() };
      } catch (error) {
        this.deps.debugLog.print(failureText(error));
        settings = { ...settings, isOn: false };
        hasScheduleFailed = true;
      }
    } else if (before.isOn && !settings.isOn) {
      await backgroundWork.cancel(taskName).catch(this.logged(undefined));
      settings = { ...settings, scheduledAt: null };
    }
    await store.saveSettings(settings).catch(this.logged(undefined));
    this.publish({ ...state, settings, hasScheduleFailed });
  }

  private logged<T>(value: T): (error: unknown) => T {
    return (error) => {
      this.deps.debugLog.print(failureText(error));
      return value;
    };
  }

  private publish(state: ScheduleState): void {
    if (!this.isClosed) this.emit(state);
  }
}
