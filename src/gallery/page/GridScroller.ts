/** Phones: the list's own scroll view. */
export const renderGridScroller = undefined;
