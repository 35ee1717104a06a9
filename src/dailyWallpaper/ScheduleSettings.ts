import type { WallpaperLocation } from '@/platform/wallpaper/WallpaperService';

/** Where the pictures come from: the favourites, or one gallery of the configuration (by route). */
export type PictureSourceChoice = { readonly kind: 'favourites' } | { readonly kind: 'gallery'; readonly route: string };

/** The intervals offered, in hours; the system treats each as the least time between two changes. */
export const intervalChoices = [12, 24, 72, 168] as const;

/** One of the offered intervals. */
export type IntervalHours = (typeof intervalChoices)[number];

/** What the person set up on the page. */
export type ScheduleSettings = {
  readonly isOn: boolean;
  readonly intervalHours: IntervalHours;
  readonly location: WallpaperLocation;
  readonly source: PictureSourceChoice;
  /** Epoch milliseconds of the last switch-on or change of interval: the schedule counts from there. */
  readonly scheduledAt: number | null;
};

/** Why one change failed. */
export type ChangeFailureReason = 'source' | 'picture' | 'drawing' | 'crop' | 'wallpaper';

/** What one change did. */
export type ChangeOutcome =
  | { readonly kind: 'applied'; readonly title: string }
  | { readonly kind: 'failed'; readonly reason: ChangeFailureReason }
  | { readonly kind: 'noPictures' }
  | { readonly kind: 'offline' };

/** The last change's moment (epoch milliseconds) and what it did. */
export type ChangeRecord = { readonly at: number; readonly outcome: ChangeOutcome };

/** The settings before the person has set anything: off, daily, both screens, the first source offered. */
export function defaultSettings(firstSource: PictureSourceChoice): ScheduleSettings {
  return { isOn: false, intervalHours: 24, location: 'both', source: firstSource, scheduledAt: null };
}

const hourMs = 3_600_000;

/**
 * The earliest moment the next change may come: an interval after the last
 * change, or after the schedule was set when that came later; null when off.
 */
export function nextChangeAfter(settings: ScheduleSettings, last: ChangeRecord | null): number | null {
  if (!settings.isOn || settings.scheduledAt === null) return null;
  const from = Math.max(settings.scheduledAt, last?.at ?? 0);
  return from + settings.intervalHours * hourMs;
}
