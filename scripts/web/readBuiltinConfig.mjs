// The app's built-in configuration (src/config/builtinConfig.ts), read by the
// build scripts that must agree with it without a second copy of its values.
import { register } from 'node:module';

register('./typescriptHooks.mjs', import.meta.url);

/** The built-in configuration's values, as src/config/builtinConfig.ts exports them. */
export async function readBuiltinConfig() {
  const { builtinConfig } = await import('../../src/config/builtinConfig.ts');
  return builtinConfig;
}
