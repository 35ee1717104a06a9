import type { TextStyleSpec } from './Theme';
import { fontStyle } from './fontStyle';

const spec: TextStyleSpec = { inherit: true, size: 20, weight: 700, slant: 'normal', fontFamily: 'Roboto' };

test.each(['Roboto', 'Lato', 'Open Sans'])('%s is applied to the style', (family) => {
  expect(fontStyle(family, spec)).toEqual({ ...spec, fontFamily: family });
});

test.each(['Comic Sans', 'open sans', 'OpenSans'])('the unknown family %s is an error naming it', (family) => {
  expect(() => fontStyle(family, spec)).toThrow(new Error(`No font family by name '${family}' was found.`));
});
