import type { HtmlNode } from './htmlTree';
import { readHtml } from './readHtml';
import { rememberLast } from './rememberLast';

/**
 * The tree of `html`, read once for the same text twice in a row: the
 * configuration check and the launch notice read one body during start-up,
 * before the first frame. Readers only walk the tree, never change it.
 */
export const lastHtmlTree: (html: string) => readonly HtmlNode[] = rememberLast(readHtml);
