import { parseDocument } from 'htmlparser2';

// The node types come from the parser's own signature, so that the tree
// library it builds with stays its private detail.
type ChildNode = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<ChildNode, { readonly attribs: unknown }>;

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
type OpenBlock = { kind: HtmlBlock['kind']; headingLevel: number; marker: string; runs: InlineRun[] };

/** The address of a link when it is a web or mail address; anything else is not followed. */
export function safeLinkTarget(href: string | undefined): string | null {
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
  const document = parseDocument(html, { decodeEntities: true });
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

  const walk = (nodes: readonly ChildNode[], style: Style, listCounter: { ordered: boolean; next: number } | null) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = node.data.replace(/\s+/g, ' ');
        if (text !== '') currentBlock().runs.push({ ...style, text });
        continue;
      }
      if (node.type !== 'tag') continue; // comments, directives, CDATA, <script>/<style> nodes
      const element = node as Element;
      const name = element.name.toLowerCase();
      if (droppedTags.has(name)) continue;
      if (name === 'br') {
        currentBlock().runs.push({ ...style, text: '\n' });
        continue;
      }
      const nextStyle: Style = {
        isBold: style.isBold || ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th'].includes(name),
        isItalic: style.isItalic || ['i', 'em', 'cite'].includes(name),
        isUnderlined: style.isUnderlined || name === 'u',
        href: name === 'a' ? safeLinkTarget(element.attribs.href) : style.href,
      };
      if (!blockTags.has(name)) {
        walk(element.children, nextStyle, listCounter);
        continue;
      }
      closeBlock();
      if (name === 'ul' || name === 'ol') {
        walk(element.children, nextStyle, { ordered: name === 'ol', next: 1 });
      } else if (name === 'li') {
        const marker = listCounter?.ordered ? `${listCounter.next++}.` : '•';
        open = { kind: 'listItem', headingLevel: 0, marker, runs: [] };
        walk(element.children, nextStyle, listCounter);
      } else if (/^h[1-6]$/.test(name)) {
        open = { kind: 'heading', headingLevel: Number(name[1]), marker: '', runs: [] };
        walk(element.children, nextStyle, listCounter);
      } else {
        walk(element.children, nextStyle, listCounter);
      }
      closeBlock();
    }
  };

  walk(document.children, { isBold: false, isItalic: false, isUnderlined: false, href: null }, null);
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
