import { MAX_HTML_DEPTH } from '@/lib/htmlDepth';
import type { HtmlNode } from '@/lib/htmlTree';
import { lastHtmlTree } from '@/lib/lastHtmlTree';

/** A run of text with its inline styling, and an address when it is a link. */
export type InlineRun = {
  readonly text: string;
  readonly isBold: boolean;
  readonly isItalic: boolean;
  readonly isUnderlined: boolean;
  readonly href: string | null;
};

/** One block of rendered text: a paragraph, a heading or a list item. */
export type HtmlBlock = {
  readonly kind: 'paragraph' | 'heading' | 'listItem';
  readonly headingLevel: number;
  readonly marker: string;
  readonly runs: readonly InlineRun[];
};

// Whatever these hold is never shown: code, styles, embedded documents, forms.
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'img',
  'video',
  'audio',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'frame',
  'frameset',
]);
const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'body',
  'html',
]);
const linkSchemes = new Set(['http:', 'https:', 'mailto:']);

type Style = Omit<InlineRun, 'text'>;
type ListCounter = { readonly ordered: boolean; next: number };
const plainStyle: Style = { isBold: false, isItalic: false, isUnderlined: false, href: null };
type OpenBlock = { kind: HtmlBlock['kind']; headingLevel: number; marker: string; runs: InlineRun[] };

/** The address of a link when it is a web or mail address; anything else is not followed. */
function safeLinkTarget(href: string | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return linkSchemes.has(url.protocol) ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * Turns untrusted HTML into plain styled text blocks. Only text, basic
 * emphasis, headings, lists and web or mail links survive: no element is
 * ever handed to a renderer, so scripts, event handlers and styles cannot run
 * or leak out.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let open: OpenBlock | null = null;

  const closeBlock = () => {
    if (open && open.runs.some((run) => run.text.trim() !== '')) {
      const runs = trimRuns(open.runs);
      blocks.push({ kind: open.kind, headingLevel: open.headingLevel, marker: open.marker, runs });
    }
    open = null;
  };
  const currentBlock = (): OpenBlock => {
    open ??= { kind: 'paragraph', headingLevel: 0, marker: '', runs: [] };
    return open;
  };

  // The tree is walked with a stack of its own, never by recursion: a
  // notice nested thousands deep must not exhaust the call stack. Past
  // `MAX_HTML_DEPTH` elements keep only their text, in the style above them.
  type Frame = {
    readonly nodes: readonly HtmlNode[];
    index: number;
    readonly style: Style;
    readonly listCounter: ListCounter | null;
    readonly depth: number;
    /** Closes the block this frame's element opened. */
    readonly isBlock: boolean;
  };
  const stack: Frame[] = [
    { nodes: lastHtmlTree(html), index: 0, style: plainStyle, listCounter: null, depth: 0, isBlock: false },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    const node = frame.nodes[frame.index];
    if (node === undefined) {
      stack.pop();
      if (frame.isBlock) closeBlock();
      continue;
    }
    frame.index += 1;
    const { style, listCounter, depth } = frame;
    if (node.type === 'text') {
      const text = node.data.replace(/\s+/g, ' ');
      if (text !== '') currentBlock().runs.push({ ...style, text });
      continue;
    }
    const element = node;
    const name = element.name;
    if (droppedTags.has(name)) continue;
    if (name === 'br') {
      currentBlock().runs.push({ ...style, text: '\n' });
      continue;
    }
    const child = (childStyle: Style, childCounter: ListCounter | null, isBlock: boolean): Frame => ({
      nodes: element.children,
      index: 0,
      style: childStyle,
      listCounter: childCounter,
      depth: depth + 1,
      isBlock,
    });
    if (depth >= MAX_HTML_DEPTH) {
      stack.push(child(style, listCounter, false));
      continue;
    }
    const nextStyle: Style = {
      isBold: style.isBold || ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th'].includes(name),
      isItalic: style.isItalic || ['i', 'em', 'cite'].includes(name),
      isUnderlined: style.isUnderlined || name === 'u',
      href: name === 'a' ? safeLinkTarget(element.attribs.href) : style.href,
    };
    if (!blockTags.has(name)) {
      stack.push(child(nextStyle, listCounter, false));
      continue;
    }
    closeBlock();
    if (name === 'ul' || name === 'ol') {
      stack.push(child(nextStyle, { ordered: name === 'ol', next: 1 }, true));
    } else if (name === 'li') {
      const marker = listCounter?.ordered ? `${listCounter.next++}.` : '•';
      open = { kind: 'listItem', headingLevel: 0, marker, runs: [] };
      stack.push(child(nextStyle, listCounter, true));
    } else if (/^h[1-6]$/.test(name)) {
      open = { kind: 'heading', headingLevel: Number(name[1]), marker: '', runs: [] };
      stack.push(child(nextStyle, listCounter, true));
    } else {
      stack.push(child(nextStyle, listCounter, true));
    }
  }

  closeBlock();
  return blocks;
}

function trimRuns(runs: readonly InlineRun[]): InlineRun[] {
  const result = runs.map((run) => ({ ...run }));
  const first = result[0];
  if (first) first.text = first.text.replace(/^ +/, '');
  const last = result[result.length - 1];
  if (last) last.text = last.text.replace(/ +$/, '');
  return result.filter((run) => run.text !== '');
}
