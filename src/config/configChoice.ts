import type { AppConfigValues } from './AppConfigValues';
import { ConfigError } from './ConfigError';
import { builtinConfig } from './builtinConfig';
import { sampleConfig } from './sampleConfig';

// The configurations a build may be made with, by the name a build setting gives.
const configChoices: Readonly<Record<string, AppConfigValues>> = { builtin: builtinConfig, sample: sampleConfig };

/**
 * The configuration a build setting names ("builtin" or "sample"); the
 * built-in one when the setting is unset or empty. Throws a `ConfigError`
 * naming the setting for any other name.
 */
export function chooseConfig(name: string | undefined): AppConfigValues {
  const wanted = name?.trim() || 'builtin';
  if (!Object.prototype.hasOwnProperty.call(configChoices, wanted)) {
    throw new ConfigError(
      'EXPO_PUBLIC_APP_CONFIG',
      `no configuration "${wanted}"; one of ${Object.keys(configChoices).join(', ')}`,
    );
  }
  return configChoices[wanted]!;
}
