/** Phones: the list's own cell view (rows placed by arithmetic or not). */
export const GridCell = undefined;
