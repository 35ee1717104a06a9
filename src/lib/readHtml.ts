import { Parser } from 'htmlparser2';
import { appendText, type HtmlNode } from './htmlTree';

type OpenElement = { readonly children: HtmlNode[] };

// The browser's reader hands over only the document's body, so its wrappers
// are left out here too and the head is read but kept nowhere: both readers
// then give one tree for one input. The head holds nothing a notice shows.
const documentWrappers = new Set(['html', 'body']);

/**
 * Reads untrusted HTML into a plain tree. Nothing is run or fetched: the
 * parser only tokenises. The tree is built from the parser's events with a
 * stack of its own, so no nesting depth can exhaust the call stack.
 */
export function readHtml(html: string): HtmlNode[] {
  const root: OpenElement = { children: [] };
  const open: OpenElement[] = [root];
  // A wrapper tag is counted but not kept, so its close pops nothing.
  const skipped: boolean[] = [];
  const parser = new Parser(
    {
      onopentag: (name, attribs) => {
        const isWrapper = documentWrappers.has(name);
        skipped.push(isWrapper);
        if (isWrapper) return;
        const element = { type: 'element' as const, name, attribs, children: [] as HtmlNode[] };
        if (name !== 'head') open[open.length - 1]!.children.push(element);
        open.push(element);
      },
      onclosetag: () => {
        if (skipped.pop() === false) open.pop();
      },
      ontext: (data) => appendText(open[open.length - 1]!.children, data),
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
