import type { ActivitySettings } from '@/config/ActivitySettings';
import { StateHolder } from '@/lib/StateHolder';

/** One search result: the activity it opens. */
export type SearchResult = { readonly target: ActivitySettings };

/** What a page's results view shows. */
export type SearchResultsState =
  | { readonly kind: 'initial'; readonly results: readonly []; readonly isLoading: false }
  | { readonly kind: 'results'; readonly results: readonly SearchResult[]; readonly isLoading: boolean }
  | { readonly kind: 'error' };

const initial: SearchResultsState = Object.freeze({
  kind: 'initial',
  results: Object.freeze([]) as readonly [],
  isLoading: false,
});

/**
 * A page's search results. Nothing in the app fills it; a result producer
 * puts it into its results state (loading while still working) or its error
 * state, and clears it for the empty query.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private entries: readonly ActivitySettings[] = [];

  constructor() {
    super(initial);
  }

  /** The activities a producer searches; empty until one supplies them. */
  get searchables(): readonly ActivitySettings[] {
    return this.entries;
  }

  /** Replaces the activities a producer searches. */
  setSearchables(entries: readonly ActivitySettings[]): void {
    this.entries = entries;
  }

  /** Shows `results`; `isLoading` while more may still come. */
  showResults(results: readonly SearchResult[], isLoading: boolean): void {
    this.emit({ kind: 'results', results, isLoading });
  }

  /** Shows that the search data could not be obtained. */
  showError(): void {
    this.emit({ kind: 'error' });
  }

  /** Back to nothing searched: the page shows its own body again. */
  clear(): void {
    this.emit(initial);
  }
}

/** Whether the page shows the results view instead of its own body. */
export function isShowingResults(state: SearchResultsState): boolean {
  return state.kind !== 'initial';
}

/**
 * Answers a query by driving a page's results holder. The empty text means
 * "no search": the producer clears the holder.
 */
export type SearchResultProducer = (query: string, results: SearchResultsHolder) => void;
