import { htmlNestingDepth } from '@/lib/htmlDepth';

/** The depth count's cases, on the tree of whichever reader the test project picks. */
export function htmlDepthCases(deepNesting: number): void {
  test.each([
    ['plain text', 0, 'no markup at all'],
    ['siblings', 1, '<p>one</p><p>two</p><br>'],
    ['nested emphasis', 3, '<p>a <b>b <i>c</i></b></p>'],
    ['the document wrappers around two', 2, '<html><body><div><p>x</p></div></body></html>'],
    ['void elements in a paragraph', 2, '<p>a<br>b<img src="x">c</p>'],
    ['unclosed elements', 3, '<div><div><div>end'],
    [`${deepNesting} nested elements`, deepNesting, '<div>'.repeat(deepNesting)],
  ])('%s nest %d deep', (_case, expected, html) => {
    expect(htmlNestingDepth(html)).toBe(expected);
  });
}
