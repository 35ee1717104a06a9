/*
 * Turns the daily wallpaper's settings, rotation and last change into JSON text in the preferences
 * and back. A read goes through `parseObject` and then a reader for that record, which checks the
 * fields and builds a new object from the known ones, or answers null. Writes are not checked, and
 * the three records are saved separately, so one can be stored while another is not.
 */
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import type { WallpaperLocation } from '@/platform/wallpaper/WallpaperService';
import { freshRotation, type Rotation } from './rotation';
import {
  intervalChoices,
  type ChangeFailureReason,
  type ChangeOutcome,
  type ChangeRecord,
  type PictureSourceChoice,
  type ScheduleSettings,
} from './ScheduleSettings';

/**
 * Stored values are found by these names: after a renaming, the old record would read as absent.
 */
const keys = {
  settings: 'dailyWallpaper.settings',
  rotation: 'dailyWallpaper.rotation',
  lastChange: 'dailyWallpaper.lastChange',
} as const;

type Fields = Record<string, unknown>;

/**
 * Absent text, broken JSON and JSON that is not a plain record all give the same null, so the
 * readers have one case to handle.
 */
function parseObject(text: string | null): Fields | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    // Null and arrays also have the type "object", so each is ruled out by name.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
  } catch {
    return null;
  }
}

/**
 * Held as plain strings so that `includes` accepts any stored text, while `satisfies` still makes
 * a misspelt location a compile error.
 */
const locations: readonly string[] = ['homeScreen', 'lockScreen', 'both'] satisfies WallpaperLocation[];
const reasons: readonly string[] = ['source', 'picture', 'drawing', 'crop', 'wallpaper'] satisfies ChangeFailureReason[];
/**
 * A moment is a whole number of milliseconds from zero up; a negative, fractional or textual one
 * is refused.
 */
const isMoment = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * The route is only checked to be text. Whether a gallery still has it is not decided here.
 */
function readSource(value: unknown): PictureSourceChoice | null {
  const source = value as Fields | null;
  if (typeof source !== 'object' || source === null) return null;
  if (source.kind === 'favourites') return { kind: 'favourites' };
  if (source.kind === 'gallery' && typeof source.route === 'string') return { kind: 'gallery', route: source.route };
  return null;
}

/**
 * All or nothing: one bad field makes the whole record null, so no half-read settings are
 * returned.
 */
function readSettings(fields: Fields | null): ScheduleSettings | null {
  if (fields === null) return null;
  const { isOn, intervalHours, location, scheduledAt } = fields;
  const source = readSource(fields.source);
  // `find` returns the offered value with its narrow type. A stored 24 matches; 48 or the text
  // "24" gives undefined.
  const interval = intervalChoices.find((hours) => hours === intervalHours);
  if (typeof isOn !== 'boolean' || interval === undefined || source === null) return null;
  if (typeof location !== 'string' || !locations.includes(location)) return null;
  // Null is a valid value, the one the default settings hold, but a missing field is undefined and
  // is refused.
  if (scheduledAt !== null && !isMoment(scheduledAt)) return null;
  return { isOn, intervalHours: interval, location: location as WallpaperLocation, source, scheduledAt };
}

function readOutcome(value: unknown): ChangeOutcome | null {
  const outcome = value as Fields | null;
  if (typeof outcome !== 'object' || outcome === null) return null;
  // The fields needed depend on the kind, so an applied change without a title or a failure with
  // an unknown reason is null too.
  switch (outcome.kind) {
    case 'applied':
      return typeof outcome.title === 'string' ? { kind: 'applied', title: outcome.title } : null;
    case 'failed':
      return typeof outcome.reason === 'string' && reasons.includes(outcome.reason)
        ? { kind: 'failed', reason: outcome.reason as ChangeFailureReason }
        : null;
    case 'noPictures':
    case 'offline':
      return { kind: outcome.kind };
    default:
      return null;
  }
}

function readRotation(fields: Fields | null): Rotation | null {
  if (fields === null) return null;
  const { used, last } = fields;
  // An empty list passes. A single key that is not text refuses the whole rotation, and
  // `rotation()` then starts afresh.
  if (!Array.isArray(used) || !used.every((key) => typeof key === 'string')) return null;
  if (last !== null && typeof last !== 'string') return null;
  return { used: used as string[], last };
}

/**
 * The schedule's records in the preferences: the settings, the rotation and
 * the last change. Stored values are outside data: one unreadable or of an
 * older shape reads as absent, never as an error.
 */
export class ScheduleStore {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The stored settings, or null when none are stored. */
  async settings(): Promise<ScheduleSettings | null> {
    return readSettings(parseObject(await this.preferences.getString(keys.settings)));
  }

  /** Stores the settings. */
  saveSettings(settings: ScheduleSettings): Promise<void> {
    return this.preferences.setString(keys.settings, JSON.stringify(settings));
  }

  /** The rotation so far; a fresh one when none is stored. */
  async rotation(): Promise<Rotation> {
    return readRotation(parseObject(await this.preferences.getString(keys.rotation))) ?? freshRotation;
  }

  /** Stores the rotation. */
  saveRotation(rotation: Rotation): Promise<void> {
    return this.preferences.setString(keys.rotation, JSON.stringify(rotation));
  }

  /** The last change, or null before the first. */
  async lastChange(): Promise<ChangeRecord | null> {
    const fields = parseObject(await this.preferences.getString(keys.lastChange));
    const outcome = readOutcome(fields?.outcome);
    // Both the moment and the outcome must be readable. With no record, `fields?.outcome` is
    // undefined and `readOutcome` gives null for it.
    return fields !== null && isMoment(fields.at) && outcome !== null ? { at: fields.at, outcome } : null;
  }

  /** Stores the last change. */
  saveLastChange(record: ChangeRecord): Promise<void> {
    return this.preferences.setString(keys.lastChange, JSON.stringify(record));
  }
}
