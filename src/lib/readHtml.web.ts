import { appendText, type HtmlNode } from './htmlTree';

const elementNode = 1;
const textNode = 3;

/**
 * Reads untrusted HTML into a plain tree with the browser's own parser.
 * DOMParser builds a document with no browsing context: its scripts never
 * run and its pictures, frames and styles never load, unlike markup set on
 * an element of the shown page. The copy into the tree is done with a stack
 * of its own, so no nesting depth can exhaust the call stack.
 */
export function readHtml(html: string): HtmlNode[] {
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  // A frameset document has no body; it shows nothing.
  if (body?.localName !== 'body') return [];
  const root: HtmlNode[] = [];
  type Frame = { next: ChildNode | null; readonly into: HtmlNode[] };
  const stack: Frame[] = [{ next: body.firstChild, into: root }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    const node = frame.next;
    if (node === null) {
      stack.pop();
      continue;
    }
    frame.next = node.nextSibling;
    if (node.nodeType === textNode) {
      appendText(frame.into, (node as Text).data);
    } else if (node.nodeType === elementNode) {
      const element = node as Element;
      const attribs: Record<string, string> = {};
      for (const attribute of Array.from(element.attributes)) attribs[attribute.name] = attribute.value;
      const children: HtmlNode[] = [];
      frame.into.push({ type: 'element', name: element.localName, attribs, children });
      stack.push({ next: element.firstChild, into: children });
    }
  }
  return root;
}
