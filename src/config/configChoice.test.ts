import { buildAppConfig } from './buildAppConfig';
import { builtinConfig } from './builtinConfig';
import { chooseConfig } from './configChoice';
import { sampleConfig } from './sampleConfig';

test.each([
  [undefined, builtinConfig],
  ['', builtinConfig],
  [' builtin ', builtinConfig],
  ['sample', sampleConfig],
])('the setting %j chooses its configuration', (name, values) => {
  expect(chooseConfig(name)).toBe(values);
});

test.each(['Sample', 'constructor', 'nonsense'])('the unknown name %j is refused, naming the setting', (name) => {
  expect(() => chooseConfig(name)).toThrow(`Invalid configuration at EXPO_PUBLIC_APP_CONFIG: no configuration "${name}"`);
});

test('both configurations build, and only the sample switches the extra features on', () => {
  expect(Object.values(buildAppConfig(builtinConfig).features)).toEqual([false, false, false, false]);
  expect(Object.values(buildAppConfig(sampleConfig).features)).toEqual([true, true, true, true]);
});
