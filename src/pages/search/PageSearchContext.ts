import { createContext } from 'react';
import type { SearchModeHolder } from './SearchModeHolder';
import type { SearchResultsHolder } from './SearchResultsHolder';

/** A page's two search holders, offered to everything drawn in the page. */
export type PageSearchHolders = {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
};

const PageSearchContext = createContext<PageSearchHolders | null>(null);

/** Offers a page's search holders to its subtree; the frame puts it around the page. */
export const PageSearchProvider = PageSearchContext.Provider;
