import type { HtmlNode } from './htmlTree';
import { readHtml as readWithBrowser } from './readHtml.web';

// The file name with its extension reaches the phone's reader past the
// browser's, which this project would otherwise pick for './readHtml'.
const { readHtml: readWithHtmlparser2 } = jest.requireActual<typeof import('./readHtml')>('./readHtml.ts');

const text = (data: string): HtmlNode => ({ type: 'text', data });

test.each([
  ['named references', 'Tom &amp; Jerry &lt;3 &quot;caf&eacute;&quot; &copy; &hellip;'],
  ['numeric references', '&#39;&#x27;&#X1F600;&#128512;&#x20AC;'],
  ['references without a semicolon', 'AT&T &amp &copy 2026 &notit; &notin;'],
  ['unknown and broken references', '&bogus; &#; &#x; & alone'],
  ['remapped and invalid code points', '&#x80;&#150;&#0;&#xD800;&#x110000;'],
  ['references in an address', '<a href="https://x.example/?a=1&amp;b=2&copy=3&lang=en">x</a>'],
  ['a notice body', '<h2>Terms</h2><p>Read <b>this</b> <em>now</em><br>please</p><ol><li>one</li><li>two</li></ol>'],
  ['the document wrappers', '<!DOCTYPE html><html><head><title>t</title></head><body><p>x</p></body></html>'],
  ['comments between texts', 'a <!-- note --> b<!---->c'],
  ['unclosed list items and paragraphs', '<ul><li>one<li>two</ul><p>a<p>b'],
  ['upper-case names', '<P CLASS="x">Hi <B>there</B></P>'],
  ['scripts and styles', '<p>Hi<script>if (a < b) alert("&amp;")</script><style>p > b {}</style></p>'],
  ['event handlers and images', '<p onclick="steal()">x<img src="x" onerror="alert(2)"></p>'],
])('%s give the same tree from both readers', (_case, html) => {
  expect(readWithBrowser(html)).toEqual(readWithHtmlparser2(html));
});

test.each([
  ['named references', 'Tom &amp; Jerry &eacute;&hellip;', 'Tom & Jerry é…'],
  ['numeric references', '&#39;&#x1F600;&#x80;', "'😀€"],
  ['a reference without a semicolon', 'AT&T &copy 2026', 'AT&T © 2026'],
])('%s decode the same on both sides', (_case, html, expected) => {
  expect(readWithBrowser(html)).toEqual([text(expected)]);
  expect(readWithHtmlparser2(html)).toEqual([text(expected)]);
});

test('a frameset document has nothing to read', () => {
  expect(readWithBrowser('<frameset><frame src="https://evil.example"></frameset>')).toEqual([]);
});
