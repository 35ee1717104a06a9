import { BackgroundWorkUnavailable, type BackgroundWork } from './BackgroundWork';

/**
 * Background work where the app has none to run: the browser has no such
 * thing, and on iOS the one job there would be (changing the wallpaper) is
 * one the system lets no app do.
 */
export function createNoBackgroundWork(): BackgroundWork {
  return {
    define: () => {},
    status: async () => 'unavailable',
    schedule: async () => {
      throw new BackgroundWorkUnavailable();
    },
    cancel: async () => {},
  };
}
