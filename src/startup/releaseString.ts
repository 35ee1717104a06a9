import type { AppConfig } from '@/config/AppConfig';

/** The crash-report release: package, version name, version code and builder version. */
export function releaseString(config: Pick<AppConfig, 'packageName' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}
