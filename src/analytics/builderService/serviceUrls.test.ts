import { parseStandInAddress } from './serviceUrls';

test.each([
  ['127.0.0.1:5156', { scheme: 'http', host: '127.0.0.1:5156' }],
  [' localhost:9197 ', { scheme: 'http', host: 'localhost:9197' }],
  ['[::1]:9197', { scheme: 'http', host: '[::1]:9197' }],
  ['', undefined],
  [undefined, undefined],
  ['127.0.0.1', undefined],
  ['127.0.0.1:0', undefined],
  ['127.0.0.1:70000', undefined],
  ['http://127.0.0.1:5156', undefined],
])('the stand-in setting %j reads as %j', (text, origin) => {
  expect(parseStandInAddress(text)).toEqual(origin);
});
