import { MAX_HTML_DEPTH } from '@/lib/htmlDepth';
import { htmlToBlocks } from '@/ui/html/htmlToBlocks';

const texts = (html: string) => htmlToBlocks(html).map((block) => block.runs.map((run) => run.text).join(''));

/**
 * The allow-list cases, run on the tree of whichever reader the test
 * project picks; `deepNesting` is how many elements the deepest cases nest.
 */
export function htmlToBlocksCases(deepNesting: number): void {
  test('plain text becomes one paragraph, with entities decoded and white space folded', () => {
    expect(texts('  This app is governed by\n  Pimbrook&#39;s   Term of Service.  ')).toEqual([
      "This app is governed by Pimbrook's Term of Service.",
    ]);
  });

  test('scripts, styles, images and event handlers leave nothing behind', () => {
    const blocks = htmlToBlocks(
      '<p onclick="steal()">Hi<script>alert(1)</script><style>body{display:none}</style>' +
        '<img src=x onerror="alert(2)"><iframe src="https://evil.example"></iframe> there</p>',
    );
    expect(blocks).toHaveLength(1);
    expect(blocks[0]!.runs.map((run) => run.text).join('')).toBe('Hi there');
    expect(JSON.stringify(blocks)).not.toMatch(/alert|onclick|onerror|evil|display/);
  });

  test('emphasis, headings, lists and line breaks keep their shape', () => {
    const blocks = htmlToBlocks('<h2>Terms</h2><p>Read <b>this</b> <em>now</em><br>please</p><ol><li>one</li><li>two</li></ol>');
    expect(blocks.map((block) => [block.kind, block.marker])).toEqual([
      ['heading', ''],
      ['paragraph', ''],
      ['listItem', '1.'],
      ['listItem', '2.'],
    ]);
    const runs = blocks[1]!.runs;
    expect(runs.find((run) => run.text === 'this')?.isBold).toBe(true);
    expect(runs.find((run) => run.text === 'now')?.isItalic).toBe(true);
    expect(runs.some((run) => run.text === '\n')).toBe(true);
  });

  test.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['mailto:legal@example.com', 'mailto:legal@example.com'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;', null],
    ['/relative/path', null],
    [undefined, null],
  ])('link %s is followed as %s', (href, expected) => {
    const anchor = href === undefined ? '<a>x</a>' : `<a href="${href}">x</a>`;
    const [block] = htmlToBlocks(`<p>${anchor}</p>`);
    expect(block!.runs.find((run) => run.text === 'x')?.href).toBe(expected);
  });

  test('a link carries only its checked address', () => {
    const [block] = htmlToBlocks('<p>See <a href="javascript:alert(1)">this</a> and <a href="https://example.com">that</a></p>');
    expect(block!.runs.filter((run) => run.href !== null).map((run) => [run.text, run.href])).toEqual([
      ['that', 'https://example.com/'],
    ]);
  });

  const half = deepNesting / 2;
  test.each([
    [`${deepNesting} nested elements`, `${'<div><b>'.repeat(half)}deep inside${'</b></div>'.repeat(half)}`, ['deep inside']],
    [`unclosed elements ${deepNesting} deep`, `<p>start</p>${'<span>'.repeat(deepNesting)}end`, ['start', 'end']],
  ])('%s render their text without exhausting the stack', (_case, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  test('past the kept depth, elements keep only their text, in the style above them', () => {
    const html = `${'<span>'.repeat(MAX_HTML_DEPTH)}<p>one <i>two</i></p>`;
    const blocks = htmlToBlocks(html);
    expect(blocks.map((block) => block.runs.map((run) => [run.text, run.isItalic]))).toEqual([
      [
        ['one ', false],
        ['two', false],
      ],
    ]);
  });

  test('a body of 1 MB in paragraphs keeps every paragraph', () => {
    const blocks = htmlToBlocks('<p>Every user agrees to these terms, in full.</p>'.repeat(24_000));
    expect(blocks).toHaveLength(24_000);
  });
}
