import type { AppConfig } from '@/config/AppConfig';
import { texts } from '@/ui/texts/texts';

/** The About page's version line, e.g. "VERSION 2.78.2 / 1.0": the builder's version, then the app's. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return texts.aboutPage.versionLine(config.builderVersion, config.versionName);
}
