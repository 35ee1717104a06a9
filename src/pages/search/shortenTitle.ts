const maxTitleLength = 70;

/**
 * A result's title as its row shows it: a title longer than 70 characters
 * becomes its first 69 and "...". Counted in code points, so an emoji is
 * never cut in half.
 */
export function shortenTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= maxTitleLength) return title;
  return characters.slice(0, maxTitleLength - 1).join('') + '...';
}
