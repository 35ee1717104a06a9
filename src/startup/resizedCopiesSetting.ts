import type { AppConfigValues } from '@/config/AppConfigValues';

/**
 * `values` with every cloud gallery reading the resized copies a build
 * setting names as "FOLDER:WIDTHxHEIGHT" ("thumbnails:400x400"), for builds
 * against a bucket that holds them (the local bucket's --thumbnails); without
 * a setting, `values` unchanged. A malformed setting is passed on as it
 * reads, so that the configuration check names the field it breaks.
 */
export function withResizedCopiesSetting(values: AppConfigValues, setting: string | undefined): AppConfigValues {
  if (setting === undefined || setting.trim() === '') return values;
  const cut = setting.lastIndexOf(':');
  const resizedCopies = { folder: setting.slice(0, Math.max(0, cut)).trim(), size: setting.slice(cut + 1).trim() };
  return {
    ...values,
    activities: values.activities.map((entry) => {
      const settings = entry.settings;
      if (settings.kind !== 'gallery' || settings.source.kind !== 'firebaseStorage') return entry;
      return { ...entry, settings: { ...settings, source: { ...settings.source, resizedCopies } } };
    }),
  };
}
