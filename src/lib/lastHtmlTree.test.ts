import { lastHtmlTree } from './lastHtmlTree';
import { readHtml } from './readHtml';

test('each text in turn gets its own tree, the same text twice the one tree', () => {
  const bodies = ['<p>Terms</p>', '<b>Other</b> terms', '<p>Terms</p>'];
  for (const body of bodies) expect(lastHtmlTree(body)).toEqual(readHtml(body));
  expect(lastHtmlTree('<p>Terms</p>')).toBe(lastHtmlTree('<p>Terms</p>'));
});
