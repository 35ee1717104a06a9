// The tree both HTML readers build: the phone's from htmlparser2's events,
// the browser's from its own parser's document.

/** A run of text, its character references already decoded. */
export type HtmlText = { readonly type: 'text'; readonly data: string };

/** An element with its lower-case name, its attributes and its children. */
export type HtmlElement = {
  readonly type: 'element';
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
};

/** A node of the tree the HTML readers build; comments and directives are left out. */
export type HtmlNode = HtmlText | HtmlElement;

/** Appends text, joining it to a text just before it, as the browser's parser does. */
export function appendText(into: HtmlNode[], data: string): void {
  const last = into[into.length - 1];
  if (last?.type === 'text') into[into.length - 1] = { type: 'text', data: last.data + data };
  else into.push({ type: 'text', data });
}
