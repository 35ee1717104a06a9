import type { AppConfigValues } from './AppConfigValues';
import { builtinConfig } from './builtinConfig';
import { deepFreeze } from '@/lib/deepFreeze';

/**
 * A second app made from the same template: the built-in one with every
 * feature beyond the core switched on, so that both are built and tested.
 */
export const sampleConfig: AppConfigValues = deepFreeze({
  ...builtinConfig,
  appName: 'Vantoria Plus',
  features: { favourites: true, saveToDevice: true, pictureDetails: true, dailyWallpaper: true },
});
