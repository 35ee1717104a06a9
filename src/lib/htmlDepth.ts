import type { HtmlNode } from './htmlTree';
import { lastHtmlTree } from './lastHtmlTree';

/**
 * How deep the launch notice's HTML may nest and keep its structure. The
 * notice renderer flattens anything deeper into plain text of the level
 * above, so no input can exhaust the stack; the configuration check refuses
 * a notice nested deeper, whose shape would be lost.
 */
export const MAX_HTML_DEPTH = 256;

/**
 * The deepest element nesting of `html`, counted on the tree the notice is
 * rendered from, so that the check and the renderer always agree.
 */
export function htmlNestingDepth(html: string): number {
  let deepest = 0;
  const stack: { readonly nodes: readonly HtmlNode[]; readonly depth: number }[] = [{ nodes: lastHtmlTree(html), depth: 0 }];
  for (let frame = stack.pop(); frame !== undefined; frame = stack.pop()) {
    for (const node of frame.nodes) {
      if (node.type !== 'element') continue;
      deepest = Math.max(deepest, frame.depth + 1);
      stack.push({ nodes: node.children, depth: frame.depth + 1 });
    }
  }
  return deepest;
}
