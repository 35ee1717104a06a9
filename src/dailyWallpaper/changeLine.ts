import { texts } from '@/ui/texts/texts';
import type { ChangeRecord } from './ScheduleSettings';

const words = texts.dailyWallpaper;

/** A moment as the page shows it: the device's own date and time format. */
export function momentText(at: number): string {
  return new Date(at).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

/** The page's line for the last change: when, and what it did. */
export function changeLine(record: ChangeRecord | null): string {
  if (record === null) return words.noChangeYet;
  const moment = momentText(record.at);
  const { outcome } = record;
  switch (outcome.kind) {
    case 'applied':
      return words.applied(moment, outcome.title);
    case 'noPictures':
      return words.noPictures(moment);
    case 'offline':
      return words.offline(moment);
    case 'failed':
      return words.failed(moment, words.failureReasons[outcome.reason]);
  }
}
