import type { TextStyleSpec } from './Theme';
import { fontStyle } from './fontStyle';

const spec: TextStyleSpec = { inherit: true, size: 20, weight: 700, slant: 'normal', fontFamily: 'Roboto' };

test.each(['Roboto', 'Lato', 'Open Sans'])('%s is applied to the style', (family) => {
  expect(fontStyle(family, spec)).toEqual({ ...spec, fontFamily: family });
});

test('an unknown family is an error naming it', () => {
  expect(() => fontStyle('Comic Sans', spec)).toThrow(new Error("No font family by name 'Comic Sans' was found."));
});
