import { Parser } from 'htmlparser2';

/**
 * How deep the launch notice's HTML may nest and keep its structure. The
 * notice renderer flattens anything deeper into plain text of the level
 * above, so no input can exhaust the stack; the configuration check refuses
 * a notice nested deeper, whose shape would be lost.
 */
export const MAX_HTML_DEPTH = 256;

/** The deepest element nesting of `html`, counted as the parser builds the tree. */
export function htmlNestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  const parser = new Parser(
    {
      onopentag: () => {
        depth += 1;
        deepest = Math.max(deepest, depth);
      },
      onclosetag: () => {
        depth = Math.max(0, depth - 1);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return deepest;
}
