// The configuration a build is made with (src/config/configChoice.ts), read by
// the build scripts that must agree with it without a second copy of its values.
import { register } from 'node:module';

register('./typescriptHooks.mjs', import.meta.url);

/** The values of the configuration EXPO_PUBLIC_APP_CONFIG names (the built-in one when unset), as the app chooses it. */
export async function readAppConfig() {
  const { chooseConfig } = await import('../../src/config/configChoice.ts');
  return chooseConfig(process.env.EXPO_PUBLIC_APP_CONFIG);
}
