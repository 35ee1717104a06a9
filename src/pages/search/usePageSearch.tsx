import { useMemo, useState, type ReactNode } from 'react';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { useAppNavigator } from '@/app/useAppNavigator';
import type { Theme } from '@/theme/Theme';
import { useHolderState } from '@/lib/StateHolder';
import type { PageSearchHolders } from './PageSearchContext';
import { SearchBar } from './SearchBar';
import { SearchModeHolder } from './SearchModeHolder';
import { isShowingResults, SearchResultsHolder, type SearchResultProducer } from './SearchResultsHolder';
import { SearchResultsView } from './SearchResultsView';

/** The in-page search of one page: its holders and the two views the frame places. */
export type PageSearch = {
  /** For `PageSearchProvider` around the page. */
  readonly holders: PageSearchHolders;
  /** The search bar; place it after the header bar in the page's root view (it lies over the header). */
  readonly searchBar: ReactNode;
  /** The results view while there are results or an error, else null: the frame's `searchResults`. */
  readonly searchResults: ReactNode | null;
};

type Options = {
  readonly settings: ActivitySettings;
  /** The theme in force on the page. */
  readonly theme: Theme;
  /** Answers queries; without one, queries go nowhere and the results stay empty. */
  readonly producer?: SearchResultProducer;
};

/**
 * Creates the page's search-mode and search-results holders, which live and
 * end with the page, and the views that draw them. The app gives no
 * producer and nothing opens search mode, so the search stays dormant.
 */
export function usePageSearch({ settings, theme, producer }: Options): PageSearch {
  const [holders] = useState<PageSearchHolders>(() => ({
    mode: new SearchModeHolder(),
    results: new SearchResultsHolder(),
  }));
  const navigator = useAppNavigator();
  const resultsState = useHolderState(holders.results);
  const onQuery = useMemo(
    () => (producer === undefined ? () => {} : (query: string) => producer(query, holders.results)),
    [producer, holders],
  );
  const searchBar = <SearchBar mode={holders.mode} theme={theme} onQuery={onQuery} />;
  const searchResults = isShowingResults(resultsState) ? (
    <SearchResultsView
      results={holders.results}
      theme={theme}
      navigator={navigator}
      variant={settings.kind === 'dashboard' ? 'dashboard' : 'page'}
    />
  ) : null;
  return { holders, searchBar, searchResults };
}
