import type { HtmlNode } from './htmlTree';
import { readHtml } from './readHtml';

let last: { readonly html: string; readonly tree: readonly HtmlNode[] } | null = null;

/**
 * The tree of `html`, read once for the same text twice in a row: the
 * configuration check and the launch notice read one body during start-up,
 * before the first frame. Readers only walk the tree, never change it.
 */
export function lastHtmlTree(html: string): readonly HtmlNode[] {
  if (last?.html !== html) last = { html, tree: readHtml(html) };
  return last.tree;
}
